/*
 * Drives the account and card-binding pages in a browser, from the aide tab to the binding
 * records, and checks both what is drawn and what the server was sent. The openers build on one
 * another: openAide starts the app, openPlatform goes on to one platform's accounts, openSelection
 * to the card selection and chooseAndConfirm to the open confirm dialog, which answerDialog then
 * closes. Each hands back a locator of the page it reached, and the next step is scoped to it. The
 * tests share the page's controlled clock, installed before the app starts, and move it two
 * seconds between presses of a throttled button. Server faults are set just before the step that
 * should meet them, since most apply to a single request.
 */
import {
  BUSY,
  CLIPBOARD,
  DEMO,
  PLAIN,
  edgeSwipe,
  expect,
  pullDown,
  swipeLeft,
  test,
  showAideTab,
} from './fixtures';
import type { App, TestUser } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { shotsDir } from './shots';
import { appLog } from './app_log';

/** Starts the app with `user` signed in and shows the aide tab. */
async function openAide(page: Page, app: App, user: TestUser = DEMO): Promise<Locator> {
  // Lets a test move past the two-second throttle of the app's buttons without waiting.
  await page.clock.install();
  // The clock has to be in place before this, so that the app takes its timers and its time from
  // it as it loads. It still runs at normal speed by itself; a test jumps ahead with fastForward
  // when it needs to.
  await app.start({ user });
  const aide = await showAideTab(page);
  await expect(aide.getByRole('heading', { name: '绑卡助手' })).toBeVisible();
  return aide;
}

/**
 * Stopping the animations keeps a picture from depending on the moment it is taken. The name is
 * the file name, so a name used again in the same directory replaces the earlier picture, as
 * "confirmation" does when chooseAndConfirm runs twice in a test.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shotsDir}/aide-${name}.png`, animations: 'disabled' });
}

/** Drags a row to the left, as a finger reveals its delete action. */
async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible. Its numbers are relative to the viewport, as
  // those of the mouse are, so the row must already be scrolled into view.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 20 px, so the page sees a drag under way and not one jump. For a row at x 12
  // and 351 wide the pointer goes down at 343, 20 px inside the right edge, and is let go at 183.
  for (let dx = 20; dx <= 160; dx += 20) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** Answers the dialog once the app's two-second throttle of its buttons has passed. */
async function answerDialog(page: Page, button: string): Promise<void> {
  // The jump is of the page's clock, so it costs the test no real time. Without it a press soon
  // after the one that opened the dialog could fall within the throttle.
  await page.clock.fastForward(2000);
  // Names match as substrings unless exact is set, so "确定" would also fit a longer label that
  // contains it.
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/**
 * The tile's accessible name goes on after the platform's name, as in "青禾商城 已绑定账户1个", so only its
 * start is matched. The name goes into the pattern unescaped and must hold no characters special
 * to a regular expression. The aide tab has to be on show, and the returned locator stands for the
 * accounts page of whichever platform is open, so it can be reused after another one is opened.
 */
async function openPlatform(app: App, aide: Locator, name: string): Promise<Locator> {
  await aide
    .getByRole('tabpanel')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  const accounts = app.route('platform_account');
  await expect(accounts.getByRole('heading', { name: '账户列表' })).toBeVisible();
  await settled(accounts);
  return accounts;
}

/** Waits until the page has slid in. */
async function settled(layer: Locator): Promise<void> {
  // A string here must equal the whole class attribute, so the wait lasts as long as the layer
  // carries any further class. Clicks and measurements made before that could meet a page that is
  // still moving.
  await expect(layer).toHaveClass('nav-page');
}

/**
 * The locator is resolved anew at each use, so a count taken after a delete sees the rows left.
 * The scope may be the accounts page or the results of the account search, which draw the same
 * tiles.
 */
function rows(scope: Locator): Locator {
  return scope.locator('.account-tile');
}

test(
  'tabs, load-more and the category sheet',
  { tag: '@widths' },
  async ({ page, app, requestLog }) => {
    const aide = await openAide(page, app);
    // The filter leaves out any panel that is in the document but hidden. As the locator is
    // resolved at each use, the same call means the new panel once another tab is chosen.
    const tab = () => aide.getByRole('tabpanel').locator('visible=true');
    await expect(tab().getByText('青禾商城')).toBeVisible();
    await shot(page, 'tab');
    await expect(tab().getByText(/^已绑定账户\d+个$/)).toHaveCount(20);
    // Bringing the footer into view is what asks for the next page. The first page fills its size
    // of 20 and the second brings the remaining 2, which gives the 22 expected below.
    await tab().getByTestId('load-footer-idle').scrollIntoViewIfNeeded();
    await expect(tab().getByText(/^已绑定账户\d+个$/)).toHaveCount(22);
    const pages = (await requestLog.to('/terminal/user/platform/account/find/platform')).map(
      (request) => Object.fromEntries(request.query),
    );
    // The whole list is compared, so a page asked for twice, or a third page after the short
    // second one, would fail here. The content "{}" is a request without a filter; the platform
    // search below puts the name there.
    expect(pages).toEqual([
      { content: '{}', pageNo: '1', pageSize: '20' },
      { content: '{}', pageNo: '2', pageSize: '20' },
    ]);

    await aide.getByRole('tab', { name: '游戏卡' }).click();
    await expect(tab().getByText(/^已绑定账户\d+个$/)).toHaveCount(6);
    await aide.getByRole('button', { name: '全部卡券类型' }).click();
    const sheet = page.getByTestId('category-sheet');
    // The sheet opens on the category of the tab chosen before it, and a choice in the sheet moves
    // the tab bar in turn. Both directions are checked, this one first.
    await expect(sheet.getByRole('button', { name: '游戏卡' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await shot(page, 'sheet');
    await sheet.getByRole('button', { name: '加油卡' }).click();
    await expect(aide.getByRole('tab', { name: '加油卡' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(tab().getByText('长风石化')).toBeVisible();
  },
);

test('a platform search, one that finds nothing, then a result and back to the search', async ({
  page,
  app,
  requestLog,
}) => {
  const aide = await openAide(page, app);
  await aide.getByRole('tabpanel').getByRole('button', { name: '搜索平台' }).click();
  const field = page.getByRole('textbox', { name: '搜索平台' });
  await expect(field).toBeFocused();
  await shot(page, 'search-suggestions');
  await field.fill('没有这个');
  await field.press('Enter');
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  await shot(page, 'search-empty');

  // Exact, since "搜索" is also part of other labels such as "搜索平台". The press brings the search
  // field back emptied, ready for the second search.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(field).toHaveValue('');
  await field.fill('青');
  await field.press('Enter');
  const results = page.getByTestId('platform-search-results');
  await expect(results.getByRole('button', { name: /^青禾商城/ })).toBeVisible();
  await expect(results.getByRole('button', { name: /^青云游戏/ })).toBeVisible();
  await shot(page, 'search-results');
  const searched = await requestLog.to('/terminal/user/platform/account/find/platform');
  // The log of this path also holds the requests of the tab's own list, so the search is the last
  // entry. The number of entries is kept for the check after the return.
  expect(Object.fromEntries(searched.at(-1)?.query ?? [])).toEqual({
    content: '{"platformName":"青"}',
    pageNo: '1',
    pageSize: '20',
  });

  await results.getByRole('button', { name: /^青云游戏/ }).click();
  await expect(app.route('platform_account').getByText('demo_13_1')).toBeVisible();
  await app.route('platform_account').getByRole('button', { name: '返回' }).click();
  await expect(app.route('platform_account')).toHaveCount(0);
  await expect(results.getByRole('button', { name: /^青云游戏/ })).toBeVisible();
  // The same number as before the account page was opened: coming back shows the results already
  // held and does not search again.
  expect(await requestLog.to('/terminal/user/platform/account/find/platform')).toHaveLength(
    searched.length,
  );
  await page.getByRole('button', { name: '取消' }).click();
  await expect(field).toHaveCount(0);
});

test('an account added through the grid shows in the tab', async ({ page, app, toasts }) => {
  const aide = await openAide(page, app);
  await aide.getByRole('tab', { name: '电商卡' }).click();
  const shopTab = aide.getByRole('tabpanel').locator('visible=true');
  // The count of 1 is the starting point for the last line of this test, which expects 2 once the
  // account is saved.
  await expect(shopTab.getByRole('button', { name: '青禾商城 已绑定账户1个' })).toBeVisible();
  await aide.getByRole('button', { name: '添加账户' }).click();
  const grid = app.route('select_binding_platform');
  await expect(grid.getByRole('button', { name: '青禾商城' })).toBeVisible();
  await settled(grid);
  await shot(page, 'platforms');
  await grid.getByRole('button', { name: '青禾商城' }).click();
  const form = app.route('add_account');
  const field = form.getByRole('textbox', { name: '填写平台账户' });
  // The form is sent three times: empty, with "abc", and with a name that is accepted. The two
  // refusals differ in their toast, and typing clears the error mark of the first. The clock jumps
  // before the second and third press, as they use the same throttled button.
  await form.getByRole('button', { name: '确定添加' }).click();
  await expect(toasts).toHaveText('不能为空');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'add-account-error');
  await field.fill('abc');
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  await page.clock.fastForward(2000);
  await form.getByRole('button', { name: '确定添加' }).click();
  await expect(toasts).toHaveText('添加账户格式错误');
  await expect(field).toHaveValue('abc');
  await field.fill('qinghe_01');
  await page.clock.fastForward(2000);
  await form.getByRole('button', { name: '确定添加' }).click();
  // A saved account closes the form and the platform grid beneath it together, so the user lands
  // on the tab they started from, still on "电商卡" and with the new count.
  await expect(app.route('add_account')).toHaveCount(0);
  await expect(app.route('select_binding_platform')).toHaveCount(0);
  await expect(aide.getByRole('tab', { name: '电商卡' })).toHaveAttribute('aria-selected', 'true');
  await expect(shopTab.getByRole('button', { name: '青禾商城 已绑定账户2个' })).toBeVisible();
});

test('a swipe delete and a batch delete', async ({ page, app, requestLog }) => {
  const aide = await openAide(page, app);
  const accounts = await openPlatform(app, aide, '百汇商城');
  await expect(rows(accounts)).toHaveCount(3);
  await swipeRowLeft(page, rows(accounts).first());
  await expect(accounts.getByRole('button', { name: '删除' }).first()).toBeVisible();
  await shot(page, 'row-swiped');
  // Several rows may have a button of this name, so the first one is taken, which belongs to the
  // row just swiped.
  await accounts.getByRole('button', { name: '删除', exact: true }).first().click();
  await expect(dialog(page).getByText('确定删除吗?')).toBeVisible();
  await answerDialog(page, '确定');
  await expect(rows(accounts)).toHaveCount(2);
  await expect(accounts.getByText('demo_3_1')).toHaveCount(0);

  await accounts.getByRole('button', { name: '编辑' }).click();
  await expect(accounts.getByRole('button', { name: '搜索账户' })).toHaveCount(0);
  const selectAll = accounts.getByRole('checkbox', { name: '全选' });
  await accounts.getByRole('checkbox', { name: 'demo_3_2' }).click();
  await accounts.getByRole('checkbox', { name: 'demo_3_3' }).click();
  // "全选" was not tapped: it turns on by itself once the two rows left are both ticked.
  await expect(selectAll).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'edit-mode');
  // The last button of this name in the document acts on the ticked rows; a row's own delete
  // button comes before it.
  await accounts.getByRole('button', { name: '删除', exact: true }).last().click();
  await answerDialog(page, '确定');
  await expect(accounts.getByText('您还没有添加账户，请先去添加账户')).toBeVisible();
  // With no rows left, "every row is ticked" would hold trivially, so the empty list is checked to
  // show the box as off.
  await expect(selectAll).toHaveAttribute('aria-checked', 'false');
  const deletes = await requestLog.to('/terminal/user/platform/account/delete/list');
  // The first query parameter carries the ids as a JSON array. The swipe sent one id, and the
  // batch sent both of its ids in a single request, in the order they were ticked: demo_3_1 is
  // 40004, and the other two are 40005 and 40006.
  expect(deletes.map((request) => JSON.parse(request.query[0]?.[1] ?? '[]'))).toEqual([
    [{ id: '40004' }],
    [{ id: '40005' }, { id: '40006' }],
  ]);

  await accounts.getByRole('button', { name: '返回' }).click();
  // A platform whose last account is gone leaves the tab's list, which therefore has to be brought
  // up to date on the way back.
  await expect(aide.getByRole('button', { name: /^百汇商城/ })).toHaveCount(0);
});

test('a finger swipe shows "删除" at the right of a row that keeps its account in view; "全选" toggles by its text', async ({
  page,
  app,
  requestLog,
}) => {
  const aide = await openAide(page, app);
  const accounts = await openPlatform(app, aide, '百汇商城');
  const first = rows(accounts).first();
  // Measured before the swipe, so the checks below compare the opened row with where it lay at
  // rest.
  const box = await first.boundingBox();
  if (box === null) throw new Error('the row is not drawn');
  await swipeLeft(page, box.y + box.height / 2);

  const action = first.getByRole('button', { name: '删除', exact: true });
  await expect(action).toBeVisible();
  await expect(action).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(action).toHaveCSS('border-radius', '6px');
  const at = await action.boundingBox();
  // With precision 0 the values may differ by less than half a pixel. For a row at x 12 and 351
  // wide, the button is 87.75 wide and runs from 275.25 to 363, and the card ends 4 px before it,
  // at 271.25.
  expect(at?.width).toBeCloseTo(box.width / 4, 0);
  expect((at?.x ?? 0) + (at?.width ?? 0)).toBeCloseTo(box.x + box.width, 0);
  const card = await first.locator('.account-tile__card').boundingBox();
  expect((card?.x ?? 0) + (card?.width ?? 0)).toBeCloseTo((at?.x ?? 0) - 4, 0);
  // A ratio of 1 asks for the whole text in view. A card merely pushed to the left would take the
  // account name off the screen and fail here.
  await expect(first.getByText('demo_3_1')).toBeInViewport({ ratio: 1 });
  await expect(first.getByText('PC助手在线')).toBeInViewport({ ratio: 1 });
  await shot(page, 'row-swiped-finger');

  await action.click();
  await answerDialog(page, '确定');
  await expect(rows(accounts)).toHaveCount(2);
  await expect(accounts.getByText('demo_3_1')).toHaveCount(0);

  await accounts.getByRole('button', { name: '编辑' }).click();
  const selectAll = accounts.getByRole('checkbox', { name: '全选' });
  // The tap goes to the words beside the box, not to the checkbox itself, and must tick the rows;
  // the second tap must clear them again.
  await accounts.getByText('全选', { exact: true }).click();
  await expect(selectAll).toHaveAttribute('aria-checked', 'true');
  await expect(accounts.getByRole('checkbox', { name: 'demo_3_2' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await accounts.getByText('全选', { exact: true }).click();
  await expect(selectAll).toHaveAttribute('aria-checked', 'false');
  await expect(accounts.getByRole('checkbox', { name: 'demo_3_3' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The one request is that of the swipe delete; ticking and clearing the rows sends none.
  expect(await requestLog.to('/terminal/user/platform/account/delete/list')).toHaveLength(1);
});

test('a failed pull-down covers the platform list with the error view until a retry succeeds', async ({
  page,
  app,
  fake,
}) => {
  const aide = await openAide(page, app);
  const shown = aide.getByRole('tabpanel');
  await expect(shown.getByRole('button', { name: /^百汇商城/ })).toBeVisible();
  // Set only after the list has been drawn, or the first load would use up the fault. It lasts for
  // one request, so the pull fails and the retry gets the normal answer.
  await fake.fault('/terminal/user/platform/account/find/platform', { answer: BUSY, times: 1 });
  await pullDown(page, 187, 250, 550);
  const retry = shown.getByRole('button', { name: /重试|刷新/ });
  await expect(retry).toBeVisible();
  // Role queries skip hidden elements, so this holds whether the old list is removed or just
  // hidden behind the error view.
  await expect(shown.getByRole('button', { name: /^百汇商城/ })).toHaveCount(0);
  await retry.click();
  await expect(shown.getByRole('button', { name: /^百汇商城/ })).toBeVisible();
});

// The gate has four outcomes here: the selection opens, a dialog asks for the PC assistant to be
// online, a dialog asks for identity verification, or a toast says there is no suitable order. The
// two dialogs are met from the list and from the search, and are answered differently each time.
test('every branch of the bind gate, from the list and from the account search', async ({
  page,
  app,
  toasts,
}) => {
  let aide = await openAide(page, app);
  let accounts = await openPlatform(app, aide, '青禾商城');
  await shot(page, 'accounts');
  await accounts.getByRole('button', { name: '去绑卡' }).click();
  await expect(app.route('select_binding_card')).toBeVisible();
  await app.pop();

  // The pop before this one closed the card selection; this one closes the accounts of 青禾商城, so
  // that the next platform can be opened from the tab.
  await app.pop();
  accounts = await openPlatform(app, aide, '优品礼品');
  await accounts.getByRole('button', { name: '去登录' }).click();
  await expect(dialog(page).getByText(/PC助手需要保持在线/)).toBeVisible();
  await answerDialog(page, '查看绑卡指南');
  await expect(app.route('intro')).toBeVisible();
  await app.route('intro').getByRole('button', { name: '返回' }).click();

  await accounts.getByRole('button', { name: '搜索账户' }).click();
  const field = page.getByRole('textbox', { name: '搜索账户' });
  await field.fill('demo_4');
  await field.press('Enter');
  const results = page.getByTestId('account-search-results');
  await expect(results.getByText('demo_4_1')).toBeVisible();
  await shot(page, 'account-search');
  await results.getByRole('button', { name: '去登录' }).click();
  await expect(dialog(page).getByText(/PC助手需要保持在线/)).toBeVisible();
  await answerDialog(page, '确定');
  // "确定" merely closes this dialog: an account that still has to log in does not reach the
  // selection.
  await expect(app.route('select_binding_card')).toHaveCount(0);

  // The app starts again as another user, whose accounts lead to the remaining outcomes. The
  // locators are taken anew from this start.
  aide = await openAide(page, app, PLAIN);
  accounts = await openPlatform(app, aide, '云集购物');
  await rows(accounts)
    .filter({ hasText: 'plain_held_01' })
    .getByRole('button', { name: '去绑卡' })
    .click();
  await expect(dialog(page).getByText('绑卡前需要实名认证，去实名')).toBeVisible();
  await answerDialog(page, '确定');
  await expect(app.route('alipay_verify')).toBeVisible();
  await app.pop();

  await accounts.getByRole('button', { name: '搜索账户' }).click();
  await page.getByRole('textbox', { name: '搜索账户' }).fill('held_01');
  await page.getByRole('textbox', { name: '搜索账户' }).press('Enter');
  await page.getByTestId('account-search-results').getByRole('button', { name: '去绑卡' }).click();
  await expect(dialog(page).getByText('绑卡前需要实名认证，去实名')).toBeVisible();
  await answerDialog(page, '取消');
  // The search page has a "取消" of its own, so the dialog must be gone before the next line looks
  // for that name across the whole page.
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await accounts.getByRole('button', { name: '返回' }).click();

  accounts = await openPlatform(app, aide, '长风石化');
  await page.clock.fastForward(2000);
  await accounts.getByRole('button', { name: '去绑卡' }).click();
  await expect(toasts).toHaveText('您当前无满足条件的订单');
  await expect(app.route('select_binding_card')).toHaveCount(0);
});

test('back is refused while the add-account request runs, by button and by edge swipe', async ({
  page,
  app,
  fake,
}) => {
  const aide = await openAide(page, app);
  await aide.getByRole('button', { name: '添加账户' }).click();
  await app.route('select_binding_platform').getByRole('button', { name: '青禾商城' }).click();
  const form = app.route('add_account');
  await form.getByRole('textbox', { name: '填写平台账户' }).fill('slow_account');
  // The delay holds the save open for 1.5 seconds on the server, which the page's clock does not
  // shorten. Both attempts to go back have to fit into that time, so steps added between them need
  // a longer delay.
  await fake.fault('/terminal/user/platform/account/save', { delayMs: 1500, times: 1 });
  await form.getByRole('button', { name: '确定添加' }).click();
  await expect(form.getByRole('button', { name: '确定添加' })).toHaveAttribute('aria-busy', 'true');
  await app.back();
  await edgeSwipe(page);
  await expect(form).toBeVisible();
  // The two counts belong together: the form is still there after both attempts, and then closes
  // by itself when the delayed answer arrives.
  await expect(app.route('add_account')).toHaveCount(1);
  await expect(app.route('add_account')).toHaveCount(0);
  await expect(app.route('select_binding_platform')).toHaveCount(0);
});

test(
  'the intro page: its taps leave it open, its back arrow closes it at any scroll',
  { tag: CLIPBOARD },
  async ({ page, app }) => {
    const aide = await openAide(page, app);
    const accounts = await openPlatform(app, aide, '青禾商城');
    await accounts.getByRole('button', { name: '查看绑卡操作指南' }).click();
    const intro = app.route('intro');
    await expect(intro.getByRole('button', { name: '助手下载' })).toBeVisible();
    await shot(page, 'intro');
    // Taken before the taps, so that their lines are in it. The poll below reads the same array
    // again until the three lines have come, as they may arrive after a click has returned.
    const lines = appLog(page);
    await intro.getByRole('button', { name: '助手下载' }).click();
    await intro.getByRole('button', { name: '常见问题' }).click();
    await intro.getByRole('button', { name: '复制下载地址' }).click();
    await expect
      .poll(() => lines.filter((line) => line.startsWith('点击')))
      .toEqual(['点击助手下载', '点击常见问题', '点击复制下载地址']);
    await expect(intro).toBeVisible();
    const scroll = intro.getByTestId('intro-scroll');
    // Scrolled straight to the end, so that the back arrow is tried with the page away from its
    // top.
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, 'intro-bottom');
    await intro.getByRole('button', { name: '返回' }).click();
    await expect(app.route('intro')).toHaveCount(0);
    await expect(accounts).toBeVisible();
  },
);

/** From the accounts of 青禾商城, the card selection of its online account. */
async function openSelection(app: App, aide: Locator): Promise<Locator> {
  const accounts = await openPlatform(app, aide, '青禾商城');
  // A click fails when its locator matches more than one element, so this relies on the platform
  // having a single account that offers "去绑卡".
  await accounts.getByRole('button', { name: '去绑卡' }).click();
  const selection = app.route('select_binding_card');
  await expect(selection.locator('.binding-card-tile').first()).toBeVisible();
  await settled(selection);
  return selection;
}

/** Ticks the first card kind at quantity 1, after a step up and back down when `step`. */
async function chooseAndConfirm(
  page: Page,
  app: App,
  selection: Locator,
  step = true,
): Promise<Locator> {
  const first = selection.locator('.binding-card-tile').first();
  await first.getByRole('checkbox').click();
  if (step) {
    await first.getByRole('button', { name: '增加' }).click();
    await expect(first.getByLabel('数量')).toHaveText('2');
    await shot(page, 'selection');
    await first.getByRole('button', { name: '减少' }).click();
  }
  // The quantity is 1 with or without the step up and down, which is why the tests that call this
  // expect quantity 1 in the request.
  await expect(first.getByLabel('数量')).toHaveText('1');
  // One test has already pressed "完成" with nothing ticked, so this press must be clear of the
  // throttle.
  await page.clock.fastForward(2000);
  await selection.getByRole('button', { name: '完成' }).click();
  const confirm = app.route('confirm_binding_card');
  await expect(confirm.getByRole('button', { name: '确定绑定' })).toBeVisible();
  await settled(confirm);
  await shot(page, 'confirmation');
  await confirm.getByRole('button', { name: '确定绑定' }).click();
  // Returns with the dialog still open; the caller chooses the answer through answerDialog.
  await expect(dialog(page).getByText('是否绑定?')).toBeVisible();
  return confirm;
}

test('a binding through the selection and the confirmation, then on to the records', async ({
  page,
  app,
  requestLog,
}) => {
  const aide = await openAide(page, app);
  let selection = await openSelection(app, aide);
  await chooseAndConfirm(page, app, selection);
  await answerDialog(page, '确定');
  const result = app.route('binding_result');
  await expect(result.getByText('绑定成功')).toBeVisible();
  // A successful binding takes the selection and the confirmation off the stack, so the result
  // lies directly on the accounts and no way back leads to a form already sent.
  expect(await app.stack()).toEqual(['tab', 'platform_account', 'binding_result']);
  const [sent] = await requestLog.to('/terminal/user/bind/record/save/all');
  const items = JSON.parse(Object.fromEntries(sent?.query ?? []).content ?? '[]') as unknown[];
  // Which card kind comes first is left open, so its id may be any string; the account and the
  // quantity are fixed.
  expect(items).toEqual([
    { userPlatformAccountId: '40001', goodsNormId: expect.any(String), quantity: 1 },
  ]);
  await settled(result);
  await shot(page, 'binding-result');
  // The result page refuses both the system back and the edge swipe. It is left by its two
  // buttons: one returns to the accounts, the other replaces the accounts too with the records.
  await app.back();
  await edgeSwipe(page);
  expect(await app.stack()).toEqual(['tab', 'platform_account', 'binding_result']);

  await result.getByRole('button', { name: '继续绑卡' }).click();
  expect(await app.stack()).toEqual(['tab', 'platform_account']);
  await page.clock.fastForward(2000);
  await app.route('platform_account').getByRole('button', { name: '去绑卡' }).click();
  selection = app.route('select_binding_card');
  await expect(selection.locator('.binding-card-tile').first()).toBeVisible();
  await settled(selection);
  await chooseAndConfirm(page, app, selection, false);
  await answerDialog(page, '确定');
  await app.route('binding_result').getByRole('button', { name: '查看绑定记录' }).click();
  await expect.poll(() => app.stack()).toEqual(['tab', 'binding_card_record']);
  const records = app.route('binding_card_record');
  const tickets = records.locator('.binding-ticket');
  // "绑定成功" on the result page means that the request was accepted. The newest record is still in
  // progress and has no card number yet, hence the dashes.
  await expect(tickets.first()).toContainText('绑定中');
  await expect(tickets.first()).toContainText('绑定账户: demo_1_1');
  await expect(tickets.first()).toContainText('卡号: - -');
  await settled(records);
  await shot(page, 'binding-records');
});

test('a refused binding leaves the confirmation as it was; nothing chosen opens nothing', async ({
  page,
  app,
  fake,
  toasts,
}) => {
  const aide = await openAide(page, app);
  const selection = await openSelection(app, aide);
  await selection.getByRole('button', { name: '完成' }).click();
  await expect(toasts).toHaveText('选择绑定卡券');
  await expect(app.route('confirm_binding_card')).toHaveCount(0);

  // Set after the selection has loaded and for one request. The toast expected below is the app's
  // general "绑定失败", not the message given here.
  await fake.fault('/terminal/user/bind/record/save/all', {
    answer: { kind: 'refuse', code: 400, message: '该账号的助手不在线' },
    times: 1,
  });
  const confirm = await chooseAndConfirm(page, app, selection);
  await answerDialog(page, '确定');
  await expect(toasts).toHaveText('绑定失败');
  expect(await app.stack()).toEqual([
    'tab',
    'platform_account',
    'select_binding_card',
    'confirm_binding_card',
  ]);
  // The button must be released after a refusal, or the user could not try again from the page
  // that was kept.
  await expect(confirm.getByRole('button', { name: '确定绑定' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
});

test('a reselection by a tap and by the search, then back from the reselection', async ({
  page,
  app,
  requestLog,
}) => {
  const aide = await openAide(page, app);
  const accounts = await openPlatform(app, aide, '百汇商城');
  await rows(accounts)
    .filter({ hasText: 'demo_3_1' })
    .getByRole('button', { name: '去绑卡' })
    .click();
  const selection = app.route('select_binding_card');
  await expect(selection.locator('.binding-card-tile').first()).toBeVisible();
  await settled(selection);
  const confirm = await chooseAndConfirm(page, app, selection, false);
  await answerDialog(page, '取消');
  await expect(dialog(page)).toHaveCount(0);

  // Opens the reselection from the confirmation, and waits for the accounts to be drawn and the
  // page to stop before handing it over. It is called afresh for each of the three visits, as a
  // choice or a back closes the page.
  const reselect = async () => {
    await confirm.getByRole('button', { name: /^绑定账户/ }).click();
    const layer = app.route('reselect_account');
    await expect(layer.getByRole('button', { name: /demo_3_3/ })).toBeVisible();
    await settled(layer);
    return layer;
  };
  let layer = await reselect();
  await shot(page, 'reselect');
  await layer.getByRole('button', { name: /demo_3_2/ }).click();
  // demo_3_2 is listed but cannot be chosen: the tap neither marks it nor closes the page, while
  // the tap on demo_3_3 below does close it.
  await expect(layer.getByRole('button', { name: /demo_3_2/ })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(app.route('reselect_account')).toHaveCount(1);
  await layer.getByRole('button', { name: /demo_3_3/ }).click();
  await expect(app.route('reselect_account')).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: /^绑定账户/ })).toContainText('demo_3_3');

  layer = await reselect();
  await layer.getByRole('button', { name: '搜索账户' }).click();
  const field = page.getByRole('textbox', { name: '搜索账户' });
  // The search goes back to the account the test began with, so the change from demo_3_3 to
  // demo_3_1 proves that a choice made there reaches the confirmation.
  await field.fill('3_1');
  await field.press('Enter');
  await page
    .getByTestId('select-account-search-results')
    .getByRole('button', { name: /demo_3_1/ })
    .click();
  await expect(app.route('reselect_account')).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: /^绑定账户/ })).toContainText('demo_3_1');

  layer = await reselect();
  await layer.getByRole('button', { name: '返回' }).click();
  await expect(app.route('reselect_account')).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: /^绑定账户/ })).toContainText('demo_3_1');

  await page.clock.fastForward(2000);
  await confirm.getByRole('button', { name: '确定绑定' }).click();
  await answerDialog(page, '确定');
  await expect(app.route('binding_result')).toBeVisible();
  const [sent] = await requestLog.to('/terminal/user/bind/record/save/all');
  const items = JSON.parse(Object.fromEntries(sent?.query ?? []).content ?? '[]') as {
    userPlatformAccountId: string;
  }[];
  // 40004 is demo_3_1, the account chosen last. The request follows the reselection, and leaving
  // the third visit by back did not disturb it.
  expect(items.map((item) => item.userPlatformAccountId)).toEqual(['40004']);
});

test('a binding started from the account search', async ({ page, app, requestLog }) => {
  const aide = await openAide(page, app);
  const accounts = await openPlatform(app, aide, '青禾商城');
  await accounts.getByRole('button', { name: '搜索账户' }).click();
  const field = page.getByRole('textbox', { name: '搜索账户' });
  await field.fill('1_1');
  await field.press('Enter');
  const results = page.getByTestId('account-search-results');
  await expect(rows(results).filter({ hasText: 'demo_1_1' })).toBeVisible();
  await rows(results)
    .filter({ hasText: 'demo_1_1' })
    .getByRole('button', { name: '去绑卡' })
    .click();
  const selection = app.route('select_binding_card');
  await expect(selection.locator('.binding-card-tile').first()).toBeVisible();
  await settled(selection);
  await chooseAndConfirm(page, app, selection, false);
  await answerDialog(page, '确定');
  await expect(app.route('binding_result').getByText('绑定成功')).toBeVisible();
  // The search leaves nothing behind on the stack: the result lies on the accounts, just as when
  // the binding starts from the list.
  expect(await app.stack()).toEqual(['tab', 'platform_account', 'binding_result']);
  const [sent] = await requestLog.to('/terminal/user/bind/record/save/all');
  const items = JSON.parse(Object.fromEntries(sent?.query ?? []).content ?? '[]') as unknown[];
  expect(items).toEqual([
    { userPlatformAccountId: '40001', goodsNormId: expect.any(String), quantity: 1 },
  ]);
});

test('the single-card binding, opened by a reselection that does not return', async ({
  page,
  app,
  fake,
  requestLog,
}) => {
  await openAide(page, app);
  // Asks the server directly, as the demo user, for the cards held for platform 72101, because the
  // binding needs the id of a card kind this user really holds.
  const held = await page.request.post(
    `${fake.url}/terminal/user/card/holder/platform/all?platformId=72101`,
    { headers: { authentication: DEMO.token } },
  );
  const groups = ((await held.json()) as { results: { goodsNormWortVo: { id: string } }[] })
    .results;
  const goodsNormId = groups[0]?.goodsNormWortVo.id ?? '';
  // The helper that makes the route's argument may be exposed after the tab is already on show, so
  // it is waited for before use.
  await expect
    .poll(() => page.evaluate(() => window.__vlshopRouteArguments !== undefined))
    .toBe(true);
  await page.evaluate((id) => {
    // The argument is built inside the page by the app's own helper; the id alone is passed in.
    // With false as the last value, choosing an account opens the single-card binding on top
    // instead of returning the choice to the page below.
    const made = window.__vlshopRouteArguments?.reselectAccount(
      { id: '72101', name: '青禾商城' },
      { id, name: '京东卡', price: 100, amount: 2 },
      false,
    );
    void window.__vlshopNavigator?.pushNamed('reselect_account', made);
  }, goodsNormId);
  const reselect = app.route('reselect_account');
  await expect(reselect.getByRole('button', { name: /demo_1_1/ })).toBeVisible();
  await settled(reselect);
  await reselect.getByRole('button', { name: /demo_1_1/ }).click();

  const binding = app.route('binding_card');
  await expect(binding.getByText('100元京东卡')).toBeVisible();
  await expect(binding.getByText('demo_1_1')).toBeVisible();
  await expect(binding.getByText('(最多可选2张)')).toBeVisible();
  const plus = binding.getByRole('button', { name: '增加' });
  // The amount of 2 given above is the upper limit. Two taps up stop at 2; two taps down from
  // there stop at 1, not 0. One more tap up leaves 2, the quantity expected in the request.
  await plus.click();
  await plus.click();
  await expect(binding.getByLabel('数量')).toHaveText('2');
  await binding.getByRole('button', { name: '减少' }).click();
  await binding.getByRole('button', { name: '减少' }).click();
  await expect(binding.getByLabel('数量')).toHaveText('1');
  await plus.click();
  await settled(binding);
  await shot(page, 'binding-card');

  await binding.getByRole('button', { name: '确定绑定' }).click();
  await answerDialog(page, '取消');
  // Cancelling the dialog must send nothing. With the log empty here, the first entry read below
  // is sure to come from the second, confirmed press.
  expect(await requestLog.to('/terminal/user/bind/record/save/all')).toEqual([]);
  await binding.getByRole('button', { name: '确定绑定' }).click();
  await answerDialog(page, '确定');
  const result = app.route('binding_result');
  await expect(result.getByText('绑定成功')).toBeVisible();
  // The binding page alone is replaced by the result. The reselection stays beneath it, and "继续绑卡"
  // returns there.
  expect(await app.stack()).toEqual(['tab', 'reselect_account', 'binding_result']);
  const [sent] = await requestLog.to('/terminal/user/bind/record/save/all');
  expect(JSON.parse(Object.fromEntries(sent?.query ?? []).content ?? '[]')).toEqual([
    { userPlatformAccountId: '40001', goodsNormId, quantity: 2 },
  ]);
  await result.getByRole('button', { name: '继续绑卡' }).click();
  expect(await app.stack()).toEqual(['tab', 'reselect_account']);
});
