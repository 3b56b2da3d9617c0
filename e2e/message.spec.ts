/*
 * Drives the message tab: what its service-number and announcement tiles show, what a tap on them
 * launches or opens, and when a pull-down goes back to the server. Tests that need special answers
 * set them on `fake` before `app.start()`, so the first load already meets them; the cache test
 * changes them later on purpose. Launches out of the app are read back through `app.launched()`.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, pullDown, test, shot } from './fixtures';

const SERVICE_URL = 'https://service.velmor.example/';
const messages = (page: Page) => page.getByTestId('tab-page-3');
/**
 * A string name matches as a substring, so the title finds the tile even when its accessible name
 * also carries a number or a date.
 */
const tile = (page: Page, title: string) => messages(page).getByRole('button', { name: title });

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(messages(page)).toBeVisible();
}

test("the service number is the server's, the latest announcement shows its title and date", async ({
  page,
  app,
}) => {
  await app.start();
  await openMessages(page);
  await expect(tile(page, '客服电话')).toContainText('400-820-8820（09:00-18:00）');
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
  await expect(tile(page, '官方公告')).toContainText('2026/12/20');
  await shot(page, 'message_tab');

  await tile(page, '客服电话').click();
  // The opening hours are shown but not dialled: 400-820-8820（09:00-18:00） launches
  // tel:400-820-8820.
  await expect.poll(() => app.launched()).toEqual(['tel:400-820-8820']);
  await tile(page, '官方公告').click();
  await expect(app.route('offical_pronouncement')).toBeVisible();
});

test('without the server the default number is dialled; no announcement shows none', async ({
  page,
  app,
  fake,
}) => {
  await fake.fault('/system/information/data', { answer: { kind: 'status', status: 500 } });
  await fake.control('lists', { bulletins: 0 });
  await app.start();
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('暂无公告');
  await expect(tile(page, '客服电话')).toContainText('400-000-0000（09:00-18:00）');
  await tile(page, '客服电话').click();
  await expect.poll(() => app.launched()).toEqual(['tel:400-000-0000']);
});

test('a latest announcement without a title shows none, with its date', async ({
  page,
  app,
  fake,
}) => {
  await fake.control('lists', { latestBulletinTitle: '' });
  await app.start();
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('暂无公告');
  // The placeholder stands in for the title only; the date of that announcement stays.
  await expect(tile(page, '官方公告')).toContainText('2026/12/20');
});

test('feedback and the online service ask for a sign-in first and open nothing by themselves', async ({
  page,
  app,
}) => {
  await app.start();
  await openMessages(page);
  for (const title of ['意见反馈', '在线客服']) {
    await tile(page, title).click();
    const login = app.route('login_register');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '返回' }).first().click();
    // The sign-in page has to be gone before the next round taps a tile of the tab beneath it.
    await expect(login).toHaveCount(0);
    await expect(app.route('feedback')).toHaveCount(0);
  }
  expect(await app.launched()).toEqual([]);

  await app.signIn(DEMO);
  await openMessages(page);
  await tile(page, '在线客服').click();
  await expect.poll(() => app.launched()).toEqual([SERVICE_URL]);
  await tile(page, '意见反馈').click();
  await expect(app.route('feedback')).toBeVisible();
});

test('a pull-down within 60 seconds is answered from the response cache', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await app.start();
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
  await fake.control('lists', { latestBulletinTitle: '新公告' });
  await requestLog.clear();

  // Left un-awaited: the listener must be in place before the pull, and awaiting it here would
  // wait for a pull that never comes. Its end marks the moment from which an empty request log
  // means something.
  const pullEnded = messages(page)
    .locator('ion-refresher')
    .evaluate(
      (refresher) =>
        new Promise<void>((resolve) =>
          refresher.addEventListener('ionPullEnd', () => resolve(), { once: true }),
        ),
    );
  await pullDown(page);
  await pullEnded;
  expect(await requestLog.to('/system/bulletin/data')).toEqual([]);
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
});
