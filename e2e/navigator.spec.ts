import { DEMO, expect, openCardCase, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Slows every animation of the page `rate` times (1 for their own pace). */
async function slowAnimations(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / rate });
}

test('taps during a push reach neither the page sliding in nor the page below', async ({
  page,
  app,
}) => {
  await app.start({ token: DEMO.token, record: { payPwdStatus: true } });
  const cardCase = await openCardCase(page, app);
  await cardCase.getByRole('button', { name: '提取记录' }).click();
  const again = app
    .route('extraction_record')
    .locator('.record-ticket')
    .nth(1)
    .getByRole('button', { name: '再次发送' });
  await expect(again).toBeVisible();
  await expect(app.route('extraction_record')).toHaveClass('nav-page');

  // The slide-in, slowed 20 times, lasts eight seconds: long enough to tap the page mid-way.
  await slowAnimations(page, 20);
  const spot = await centre(again);
  await page.mouse.click(spot.x, spot.y);
  // The second tap of a double tap lands once the push has started, the new page sliding in over
  // the spot of the first.
  const form = app.route('extract_password');
  await expect(form).toBeAttached();
  await page.mouse.click(spot.x, spot.y);

  const guide = form.getByText('提取卡密指南');
  // Mid-way: the link's middle on the screen.
  await expect
    .poll(async () => {
      const box = await guide.boundingBox();
      return box !== null && box.x + box.width / 2 < 300;
    })
    .toBe(true);
  expect((await form.boundingBox())?.x).toBeGreaterThan(0);
  const link = await centre(guide);
  await page.mouse.click(link.x, link.y);

  await slowAnimations(page, 1);
  await expect(form).toHaveClass('nav-page');
  expect(await app.stack()).toEqual(['tab', 'card_case', 'extraction_record', 'extract_password']);
  // Once it has slid in, the page takes taps again.
  await guide.click();
  await expect.poll(() => app.stack()).toContain('web');
});

test('a covered page is hidden from the screen and its readers, and comes back as it was', async ({
  page,
  app,
}) => {
  await app.start({ token: DEMO.token });
  const cardCase = await openCardCase(page, app);
  await expect(cardCase).toHaveClass('nav-page');
  const me = page.getByTestId('tab-page-4');

  await expect(me.getByText('我的卡包')).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('首页');

  await cardCase.getByRole('button', { name: '返回' }).click();
  await expect(cardCase).toHaveCount(0);
  await expect(me.getByText('我的卡包')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});
