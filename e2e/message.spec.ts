import type { Page } from '@playwright/test';
import {
  clearRequests,
  control,
  expect,
  guideDone,
  loggedRequests,
  pullDown,
  route,
  signInThroughStores,
  test,
} from './fixtures';
import { shotsDir } from './shots';

const shots = shotsDir;
const SERVICE_URL = 'https://service.velmor.example/';
const messages = (page: Page) => page.getByTestId('tab-page-3');
const tile = (page: Page, title: string) => messages(page).getByRole('button', { name: title });

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(messages(page)).toBeVisible();
}

const launched = (page: Page) => page.evaluate(() => window.__vlshop?.launched ?? []);

test.beforeEach(async ({ page, request }) => {
  await control(request, 'reset');
  await guideDone(page);
});

test("the service number is the server's, the latest announcement shows its title and date", async ({
  page,
}) => {
  await page.goto('/');
  await openMessages(page);
  await expect(tile(page, '客服电话')).toContainText('400-820-8820（09:00-18:00）');
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
  await expect(tile(page, '官方公告')).toContainText('2026/12/20');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/message_tab.png` });

  await tile(page, '客服电话').click();
  await expect.poll(() => launched(page)).toEqual(['tel:400-820-8820']);
  await tile(page, '官方公告').click();
  await expect(route(page, 'offical_pronouncement')).toBeVisible();
});

test('without the server the default number is dialled; no announcement shows none', async ({
  page,
  request,
}) => {
  await control(request, 'faults', {
    path: '/system/information/data',
    answer: { kind: 'status', status: 500 },
  });
  await control(request, 'lists', { bulletins: 0 });
  await page.goto('/');
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('暂无公告');
  await expect(tile(page, '客服电话')).toContainText('400-000-0000（09:00-18:00）');
  await tile(page, '客服电话').click();
  await expect.poll(() => launched(page)).toEqual(['tel:400-000-0000']);
});

test('a latest announcement without a title shows none, with its date', async ({
  page,
  request,
}) => {
  await control(request, 'lists', { latestBulletinTitle: '' });
  await page.goto('/');
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('暂无公告');
  await expect(tile(page, '官方公告')).toContainText('2026/12/20');
});

test('feedback and the online service ask for a sign-in first and open nothing by themselves', async ({
  page,
}) => {
  await page.goto('/');
  await openMessages(page);
  for (const title of ['意见反馈', '在线客服']) {
    await tile(page, title).click();
    const login = route(page, 'login_register');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '返回' }).first().click();
    await expect(login).toHaveCount(0);
    await expect(route(page, 'feedback')).toHaveCount(0);
  }
  expect(await launched(page)).toEqual([]);

  await signInThroughStores(page);
  await openMessages(page);
  await tile(page, '在线客服').click();
  await expect.poll(() => launched(page)).toEqual([SERVICE_URL]);
  await tile(page, '意见反馈').click();
  await expect(route(page, 'feedback')).toBeVisible();
});

test('a pull-down within 60 seconds is answered from the response cache', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await openMessages(page);
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
  await control(request, 'lists', { latestBulletinTitle: '新公告' });
  await clearRequests(request);

  await pullDown(page);
  await page.waitForTimeout(1000);
  expect(await loggedRequests(request, '/system/bulletin/data')).toEqual([]);
  await expect(tile(page, '官方公告')).toContainText('系统维护通知');
});
