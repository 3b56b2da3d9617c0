/*
 * Checks which rows WindowedRows draws and measures, using a made-up layout where row n starts at
 * n × 100 px on an 800 px screen. The setup makes a scroll element, handed out by the fake page
 * body, and a position mock that notes the rows measured. Each test then sets scrollTop, fires a
 * scroll event, waits a frame and checks the range by row text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './windowed_rows';

const ROW_HEIGHT = 100;
const SCREEN = 800;

let scroller: HTMLDivElement;
let rowsRead: Set<number>;

/** A page body as Ionic draws it: an `ion-content` whose scroll element is `scroller`. */
function contentElement(): HTMLElement {
  const content = document.createElement('ion-content');
  Object.assign(content, { getScrollElement: () => Promise.resolve(scroller) });
  // Attached here because render does not attach a container it is given, and screen queries look
  // inside document.body.
  document.body.append(content);
  return content;
}

beforeEach(() => {
  scroller = document.createElement('div');
  // With a height of 0 the component would fall back to screenSize(), and the ranges worked out
  // below would no longer hold.
  Object.defineProperty(scroller, 'clientHeight', { value: SCREEN });
  Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true });
  rowsRead = new Set();
  // Each row is ROW_HEIGHT high; a spacer after the rows starts where the last one ends.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A spacer takes its number from the row before it: after row 35 it starts at (35 + 1) × 100 =
    // 3600, so row 35 measures 100.
    const row = this.dataset.row ?? this.previousElementSibling?.getAttribute('data-row');
    if (this.dataset.row !== undefined) rowsRead.add(Number(this.dataset.row));
    const top = (Number(row) + (this.dataset.row === undefined ? 1 : 0)) * ROW_HEIGHT;
    return new DOMRect(0, top, 375, ROW_HEIGHT);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('WindowedRows', () => {
  it('draws and measures only the rows that come in when a scroll moves the drawn range', async () => {
    const items = Array.from({ length: 200 }, (_, index) => `order ${index}`);
    const built: number[] = [];
    const itemBuilder = (item: string, index: number) => {
      built.push(index);
      return <p>{item}</p>;
    };
    render(
      <WindowedRows
        items={items}
        itemKey={(item) => item}
        itemBuilder={itemBuilder}
        estimatedRowHeight={ROW_HEIGHT}
      />,
      { container: contentElement() },
    );
    await waitFor(() => expect(screen.getByText('order 0')).toBeTruthy());
    const firstDrawn = new Set(built);
    expect(rowsRead).toEqual(firstDrawn);
    built.length = 0;
    rowsRead.clear();

    // Twenty rows down: the rows within a screen above stay, those up to two screens below come.
    await act(async () => {
      // The window runs from 2000 - 800 = 1200 to 2000 + 1600 = 3600, which is rows 12 to 35.
      scroller.scrollTop = 20 * ROW_HEIGHT;
      scroller.dispatchEvent(new Event('scroll'));
      // The component requested its frame during dispatchEvent, before this one, so the range is
      // fitted when this resolves.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await waitFor(() => expect(screen.getByText('order 35')).toBeTruthy());
    expect(screen.queryByText('order 36')).toBeNull();
    expect(screen.queryByText('order 11')).toBeNull();
    expect(screen.getByText('order 12')).toBeTruthy();
    const kept = [...firstDrawn].filter((index) => index >= 12);
    // Without a kept row the next check would pass on an empty list.
    expect(kept.length).toBeGreaterThan(0);
    expect(built.filter((index) => kept.includes(index))).toEqual([]);
    expect(Math.min(...built)).toBe(Math.max(...kept) + 1);
    expect(rowsRead).toEqual(new Set(built));
  });

  it('draws rows that arrive below the end of what is drawn in the same commit as their items', async () => {
    const orders = (count: number) => Array.from({ length: count }, (_, index) => `order ${index}`);
    const list = (count: number) => (
      <WindowedRows
        items={orders(count)}
        itemKey={(item) => item}
        itemBuilder={(item) => <p>{item}</p>}
        estimatedRowHeight={ROW_HEIGHT}
      />
    );
    const { rerender } = render(list(70), { container: contentElement() });
    await waitFor(() => expect(screen.getByText('order 0')).toBeTruthy());
    await act(async () => {
      // At scrollTop 6200 the window is 5400 to 7800, cut off by the list's end: rows 54 to 69.
      scroller.scrollTop = 70 * ROW_HEIGHT - SCREEN;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await waitFor(() => expect(screen.getByText('order 69')).toBeTruthy());

    // The next page: had its rows waited for a later task, a frame would show a blank spacer.
    act(() => rerender(list(90)));
    // Read at once, without waitFor. The window still ends at 7800, so with 90 rows the last one
    // drawn is 77.
    expect(screen.getByText('order 70')).toBeTruthy();
    expect(screen.getByText('order 77')).toBeTruthy();
    expect(screen.queryByText('order 78')).toBeNull();
  });
});
