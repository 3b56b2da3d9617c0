/*
 * Checks the step-by-step transfer guide: its tall and low layouts, the dots that follow a swipe,
 * and the scaling of neighbouring pictures. Every test enters through openGuide, which fixes the
 * viewport, starts the app, pushes the route and returns the guide once it is at rest.
 */
import { expect, settled, shot, swipeLeft, test } from './fixtures';
import type { App } from './fixtures';
import type { Page } from '@playwright/test';

async function openGuide(page: Page, app: App, width: number, height: number) {
  // The size is set before the start, so the guide is laid out for it from its first drawing.
  await page.setViewportSize({ width, height });
  await app.start();
  await app.push('alipay_transfer_guide');
  const guide = app.route('alipay_transfer_guide');
  await expect(guide.getByText('第一步')).toBeVisible();
  // A page sliding in takes no touch: the swipes wait until it is in place.
  await settled(page);
  return guide;
}

for (const [height, tall] of [
  [640, false],
  [800, true],
] as const) {
  test(`at 360 x ${height} the guide is ${tall ? 'tall' : 'not tall'} and steps with its dots`, async ({
    page,
    app,
  }) => {
    const guide = await openGuide(page, app, 360, height);
    await expect(guide.locator('.transfer-guide')).toHaveAttribute('data-tall', String(tall));
    const dots = guide.locator('.transfer-guide-dot');
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    await shot(page, `transfer_guide_360x${height}`);
    await swipeLeft(page, 300);
    await expect(guide.getByText('第二步')).toBeVisible();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
    // Exactly one dot may be current, so the first must have given up its mark.
    await expect(guide.locator('.transfer-guide-dot[aria-current="true"]')).toHaveCount(1);
  });
}

test('the neighbouring pictures are drawn at 0.8, their size following a drag', async ({
  page,
  app,
}) => {
  const guide = await openGuide(page, app, 375, 812);
  // For a plain scaling, the matrix entry a is the horizontal scale; a transform of none parses as
  // the identity and gives 1.
  const scales = () =>
    guide
      .locator('.swiper-slide')
      .evaluateAll((slides) =>
        slides.map(
          (slide) =>
            new DOMMatrix(getComputedStyle(slide.firstElementChild as HTMLElement).transform).a,
        ),
      );
  await expect
    .poll(async () => (await scales()).map((scale) => scale.toFixed(2)))
    .toEqual(['1.00', '0.80', '0.80', '0.80', '0.80']);
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 5 });
  // Read while the button is still down: the first picture is shrinking from 1 and the second
  // growing from 0.8, so both lie strictly between.
  const [first, second] = await scales();
  expect(first).toBeLessThan(1);
  expect(first).toBeGreaterThan(0.8);
  expect(second).toBeGreaterThan(0.8);
  expect(second).toBeLessThan(1);
  await page.mouse.up();
});
