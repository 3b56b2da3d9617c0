import { DEMO, expect, settled, test } from './fixtures';
import type { Locator } from '@playwright/test';

// Lists longer than a few screens draw only the rows near what shows. Drawing rows in and out
// must never move the rows that stay: each row keeps its place in the list at every scroll step.

/** Taps the load-more footer until the list says it holds everything. */
async function loadEverything(panel: Locator): Promise<void> {
  const noMore = panel.getByTestId('load-footer-no-more');
  while ((await noMore.count()) === 0) {
    const idle = panel.getByTestId('load-footer-idle');
    await expect(idle.or(noMore)).toBeAttached();
    if ((await idle.count()) > 0) await idle.dispatchEvent('click');
    await expect(panel.locator('.vl-indicator-spinner')).toHaveCount(0);
  }
}

/** Where each drawn row starts within the scrolled content, by its index. */
function rowPlaces(panel: Locator): Promise<Record<string, number>> {
  return panel.locator('ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const places: Record<string, number> = {};
    for (const row of content.querySelectorAll<HTMLElement>('[data-row]')) {
      places[row.dataset.row ?? ''] = row.getBoundingClientRect().top - top;
    }
    return places;
  });
}

const lists = [
  {
    name: 'my orders',
    setUp: { path: 'orders', data: { counts: { '2': 80 } } },
    route: 'my_order',
    argument: 0,
    marker: '.my-order-card',
  },
  {
    name: 'the card case',
    setUp: { path: 'holdings', data: { faceValues: 80 } },
    route: 'card_case',
    argument: undefined,
    marker: '[data-testid="card-tile"]',
  },
] as const;

for (const { name, setUp, route, argument, marker } of lists) {
  const title = `${name}: rows keep their places while a long list scrolls`;
  test(title, { tag: '@widths' }, async ({ page, app, fake }) => {
    await fake.control(setUp.path, setUp.data);
    await app.start({ user: DEMO });
    await app.push(route, argument);
    await settled(page);
    const panel = app.route(route).locator('[role=tabpanel]:not([hidden])');
    await expect(panel.locator(marker).first()).toBeVisible();
    await loadEverything(panel);

    const seen = new Map<string, number>();
    const scroller = panel.locator('ion-content');
    const end = await scroller.evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      return element.scrollHeight - element.clientHeight;
    });
    for (let top = 0; top <= end; top += 300) {
      await scroller.evaluate(async (content, to) => {
        const element = await (content as HTMLIonContentElement).getScrollElement();
        element.scrollTop = to;
        for (let frame = 0; frame < 3; frame += 1) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      }, top);
      for (const [row, place] of Object.entries(await rowPlaces(panel))) {
        const before = seen.get(row);
        if (before === undefined) seen.set(row, place);
        else expect(place, `row ${row} at scroll ${top}`).toBeCloseTo(before, 1);
      }
    }
    expect(seen.size).toBeGreaterThan(60);
  });
}
