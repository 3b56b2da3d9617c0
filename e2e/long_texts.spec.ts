/*
 * Measures pages filled with very long server texts and checks by their boxes that no text leaves
 * its card and no neighbours collide. The helpers read rectangles inside the browser and return
 * plain numbers, which the tests then compare. The shared hook sets the long texts before it
 * starts the app signed in; each test opens its page, waits until it has settled and only then
 * measures, because boxes taken during a slide would not fit together. Screenshot names carry the
 * width, so runs at different widths keep separate pictures.
 */
import { DEMO, expect, settled, shot, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const LONG = 5000;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes of the elements under `root` that draw text of their own, and of `root` itself. */
function textBoxes(root: Locator): Promise<{ card: Box; texts: (Box & { text: string })[] }> {
  // The callback runs in the browser and cannot reach helpers of this module, so it defines its
  // own `box`. One call reads all the rectangles, which therefore share one layout and scroll
  // position.
  return root.evaluate((card) => {
    const box = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    // An element counts only if one of its direct child nodes is non-blank text. In a div that
    // holds just a span with "A", the span is listed and the div is not.
    const texts = [...card.querySelectorAll('*')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      )
      .map((element) => ({ ...box(element), text: (element.textContent ?? '').slice(0, 12) }));
    return { card: box(card), texts };
  });
}

function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

/**
 * The comparisons are strict, so touching edges do not overlap: a box ending at 100 and one
 * starting at 100 are apart.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Every text of the card lies inside it (one pixel of rounding allowed). */
async function expectTextsInside(card: Locator): Promise<void> {
  const { card: outer, texts } = await textBoxes(card);
  // Without this check a card that drew no text would pass, as the loop would have nothing to
  // compare.
  expect(texts.length).toBeGreaterThan(0);
  for (const inner of texts) {
    expect(
      inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1 &&
        inner.top >= outer.top - 1 &&
        inner.bottom <= outer.bottom + 1,
      `"${inner.text}…" inside its card`,
    ).toBe(true);
  }
}

/** No two of these (cards one above the other) overlap. */
async function expectApart(cards: Locator): Promise<void> {
  // `all()` does not wait for elements, so callers first wait for a visible card. Three cards give
  // the neighbouring pairs 0-1 and 1-2.
  const boxes = await Promise.all((await cards.all()).slice(0, 3).map(boxOf));
  expect(boxes.length).toBeGreaterThan(1);
  for (let i = 1; i < boxes.length; i += 1) {
    expect(overlaps(boxes[i - 1] as Box, boxes[i] as Box)).toBe(false);
  }
}

async function widthOf(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.clientWidth);
}

test.describe('5,000-character server texts stay inside their cards', { tag: '@widths' }, () => {
  test.beforeEach(async ({ fake, app }) => {
    await fake.control('lists', { longTexts: LONG });
    await app.start({ user: DEMO });
  });

  test('the binding records: every line of a ticket on one line, inside it', async ({
    page,
    app,
  }) => {
    await app.push('binding_card_record');
    const tickets = app.route('binding_card_record').locator('.binding-ticket');
    await expect(tickets.first()).toBeVisible();
    await settled(page);
    for (const ticket of (await tickets.all()).slice(0, 2)) await expectTextsInside(ticket);
    await expectApart(tickets);
    const width = await widthOf(page);
    await shot(page, `long_texts_binding_records_${width}`);
  });

  test('My orders: the status and the total stay in the card, clear of the buttons', async ({
    page,
    app,
  }) => {
    await app.push('my_order');
    const cards = app.route('my_order').locator('.my-order-card');
    await expect(cards.first()).toBeVisible();
    await settled(page);
    for (const card of (await cards.all()).slice(0, 3)) {
      await expectTextsInside(card);
      // The box check alone would accept a card that lies off the screen; this also needs part of
      // the status to show.
      await expect(card.locator('.my-order-status')).toBeInViewport();
      const paid = await boxOf(card.locator('.my-order-paid'));
      for (const button of await card.getByRole('button').all()) {
        expect(overlaps(paid, await boxOf(button))).toBe(false);
      }
    }
    await expectApart(cards);
    const width = await widthOf(page);
    await shot(page, `long_texts_my_order_${width}`);
  });

  test("the payment result's failure reason wraps within the screen, above the buttons", async ({
    page,
    app,
    fake,
  }) => {
    // The message has 11 + 36 × 139 = 5,015 characters. The repeated run contains no space, so it
    // stays on the screen only if the line may break inside a word.
    await fake.control('settings', {
      paymentOutcome: '3',
      paymentMessage: `付款金额与订单金额不符${'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'.repeat(139)}`,
    });
    await app.push('my_order');
    const list = app.route('my_order');
    await list.getByRole('button', { name: '去支付' }).first().click();
    const payment = app.route('mall_alipay_info');
    await payment.getByRole('textbox', { name: '支付宝转账订单号' }).fill('20261226001');
    await payment.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.alipay-result-title')).toHaveText('交易失败');
    await settled(page);
    const width = await widthOf(page);
    const line = await boxOf(page.locator('.alipay-result-line'));
    expect(line.left).toBeGreaterThanOrEqual(0);
    expect(line.right).toBeLessThanOrEqual(width);
    const back = page.getByRole('button', { name: '返回商城' });
    // Both boxes are relative to the viewport, so they must be read before the scroll below moves
    // the page.
    expect(line.bottom).toBeLessThanOrEqual((await boxOf(back)).top);
    await shot(page, `long_texts_payment_result_${width}`);
    await back.scrollIntoViewIfNeeded();
    await shot(page, `long_texts_payment_result_end_${width}`);
  });
});
