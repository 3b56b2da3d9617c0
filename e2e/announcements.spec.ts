/*
 * Drives the bulletin list end to end, with the fake server told beforehand how many bulletins to
 * hold or which request to fail. The tests go in through the same opening step, which starts the
 * app and pushes the list route, and then read the cards, the load footer or the error view.
 * Anything set on the fake has to come before the request it should affect, so its place relative
 * to opening the list matters.
 */
import { BUSY, expect, pullDown, settled, shot, test } from './fixtures';
import type { App, RequestLog } from './fixtures';
import { shotsDir } from './shots';

const shots = shotsDir;
const LIST = '/system/bulletin/data';
const list = (app: App) => app.route('offical_pronouncement');
const cards = (app: App) => list(app).getByRole('button', { name: /公告详情/ });
const card = (app: App, id: string) => list(app).getByTestId(`bulletin-${id}`);
const link = (app: App, id: string) => card(app, id).locator('[data-read]');

/**
 * Starts the app anew on every call, so a second call within a test doubles as a restart.
 */
async function openList(app: App): Promise<void> {
  await app.start();
  await app.push('offical_pronouncement');
  await expect(list(app)).toBeVisible();
}

/**
 * Gives the page numbers in the order of the log, as query strings rather than numbers. A request
 * without the parameter shows up as undefined instead of being dropped.
 */
const pagesAsked = async (requestLog: RequestLog) =>
  (await requestLog.to(LIST)).map((entry) => entry.query.find(([name]) => name === 'pageNo')?.[1]);

test('a short page shows its cards and the end of the list', async ({ page, app, fake }) => {
  await fake.control('lists', { bulletins: 3 });
  await openList(app);
  await expect(cards(app)).toHaveCount(3);
  const first = cards(app).first();
  await expect(first).toContainText('系统维护通知');
  await expect(first).toContainText('2026年12月20日 8:0');
  await expect(first).toContainText('# 系统维护通知');
  await expect(list(app).getByTestId('load-footer-no-more')).toBeAttached();
  await shot(page, 'announcements');
});

test('no bulletin shows the empty view, which can be pulled down', async ({ page, app, fake }) => {
  await fake.control('lists', { bulletins: 0 });
  await openList(app);
  await expect(list(app).getByText('暂无公告')).toBeVisible();
  await page.screenshot({ path: `${shots}/announcements_empty.png` });
});

test('exactly 20 bulletins, then an empty page, end the list at 20', async ({
  app,
  fake,
  requestLog,
}) => {
  // Twenty fill the first page, so its length does not reveal the end. Only the empty second page
  // does.
  await fake.control('lists', { bulletins: 20 });
  await openList(app);
  await expect(cards(app)).toHaveCount(20);
  // A dispatched click skips Playwright's scrolling and visibility checks, so the test itself does
  // not scroll the footer into view.
  await list(app).getByTestId('load-footer-idle').dispatchEvent('click');
  await expect(list(app).getByTestId('load-footer-no-more')).toBeAttached();
  await expect(cards(app)).toHaveCount(20);
  // Exactly two requests: the end is not asked for again.
  expect(await pagesAsked(requestLog)).toEqual(['1', '2']);
});

test('a bulletin opened once stays read after a refresh and a restart, whatever the server says', async ({
  page,
  app,
}) => {
  await openList(app);
  // The server marks the second bulletin read; only this device's marks count.
  await expect(link(app, 'b2')).toHaveAttribute('data-read', 'false');
  await expect(link(app, 'b1')).toHaveAttribute('data-read', 'false');

  await card(app, 'b1').click();
  const doc = app.route('mackDown');
  await expect(doc).toBeVisible();
  await expect(doc.getByRole('heading', { name: '系统维护通知' })).toBeVisible();
  await doc.getByRole('button', { name: '返回' }).click();
  await expect(link(app, 'b1')).toHaveAttribute('data-read', 'true');
  // Grey is the colour of a read bulletin, orange that of an unread one such as b4.
  await expect(link(app, 'b1')).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(link(app, 'b4')).toHaveCSS('color', 'rgb(255, 132, 0)');

  await pullDown(page);
  await expect(link(app, 'b1')).toHaveAttribute('data-read', 'true');

  // The restart shows that the mark on b1 outlives the running app, while b2 still ignores the
  // server's.
  await openList(app);
  await expect(link(app, 'b1')).toHaveAttribute('data-read', 'true');
  await expect(link(app, 'b2')).toHaveAttribute('data-read', 'false');
});

test('a failed first page shows the error view, whose retry loads the list', async ({
  page,
  app,
  fake,
}) => {
  // Set before opening so that it hits the first page; with one use, the retry gets a normal
  // answer.
  await fake.fault(LIST, { answer: BUSY, times: 1 });
  await openList(app);
  const retry = list(app).getByRole('button', { name: /重试|刷新/ });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: `${shots}/announcements_error.png` });
  await retry.click();
  await expect(cards(app)).toHaveCount(20);
});

test('a failed pull-down replaces the list with the error view, whose retry brings it back', async ({
  page,
  app,
  fake,
}) => {
  // Installed before the app starts, so the app's time follows the clock that is moved forward
  // below.
  await page.clock.install();
  await openList(app);
  await expect(cards(app)).toHaveCount(20);
  // A page sliding in takes no touch: the pull-down waits until it is in place.
  await settled(page);
  // Set only after the first load, which would otherwise use up the single failure.
  await fake.fault(LIST, { answer: BUSY, times: 1 });
  // Past the minute in which the response cache answers a pull-down by itself.
  await page.clock.fastForward(61_000);
  await pullDown(page);
  const retry = list(app).getByRole('button', { name: /重试|刷新/ });
  await expect(retry).toBeVisible();
  await expect(cards(app)).toHaveCount(0);
  await retry.click();
  await expect(cards(app)).toHaveCount(20);
});
