import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { screenSize } from '../../utils/adaptor_screen';

/** Lists up to this long draw every row; longer ones only the rows near the screen. */
export const WINDOW_FROM = 60;

interface Range {
  readonly first: number;
  readonly last: number;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it has been drawn and measured. */
  estimatedRowHeight: number;
}

interface RowProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

function RowOf<T>({ item, index, itemBuilder }: RowProps<T>) {
  return <div data-row={index}>{itemBuilder(item, index)}</div>;
}

// Drawn again only when its item, its place or the builder changes: when the drawn range moves,
// only the rows that come in are drawn.
const Row = memo(RowOf) as typeof RowOf;

function findScroller(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content');
  if (content === null) return Promise.resolve(null);
  return content.getScrollElement().catch(() => null);
}

/**
 * The rows of a list. A long list draws only the rows within a screen of what shows, with
 * spacers of the measured (or estimated) heights in place of the others.
 */
export function WindowedRows<T>({
  items,
  itemKey,
  itemBuilder,
  estimatedRowHeight,
}: WindowedRowsProps<T>) {
  const windowed = items.length > WINDOW_FROM;
  const box = useRef<HTMLDivElement>(null);
  // Measured heights by key, and the item each was measured for: written after a draw that
  // brought rows in, read by the next one.
  const [heights] = useState(() => new Map<Key, number>());
  const [measured] = useState(() => new Map<Key, T>());
  // Until the scroller is measured: the rows of two screens, by the estimated height.
  const [range, setRange] = useState<Range>(() => ({
    first: 0,
    last: Math.min(WINDOW_FROM, Math.ceil((2 * screenSize().height) / estimatedRowHeight)),
  }));
  const rangeRef = useRef(range);
  useLayoutEffect(() => {
    rangeRef.current = range;
  });
  const count = items.length;

  const heightOf = (index: number): number => {
    const item = items[index];
    if (item === undefined) return 0;
    return heights.get(itemKey(item, index)) ?? estimatedRowHeight;
  };

  const offsets = (() => {
    if (!windowed) return [];
    const starts = new Array<number>(count + 1);
    starts[0] = 0;
    for (let index = 0; index < count; index += 1) {
      starts[index + 1] = (starts[index] ?? 0) + heightOf(index);
    }
    return starts;
  })();
  const offsetsRef = useRef(offsets);
  useLayoutEffect(() => {
    offsetsRef.current = offsets;
  });

  // Only rows not measured yet for their item are read, all in one go after the changes to the
  // page: at most one layout, and none when the rows that came in are known. A row's height is
  // how far the next one starts below it, so margins that collapse between rows are counted and
  // the rows that stay never move when others are drawn in or out.
  useLayoutEffect(() => {
    const element = box.current;
    if (!windowed || element === null) return;
    for (const row of element.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const index = Number(row.dataset.row);
      const item = items[index];
      if (item === undefined) continue;
      const key = itemKey(item, index);
      if (measured.get(key) === item) continue;
      const next = row.nextElementSibling;
      const place = row.getBoundingClientRect();
      const height = next === null ? place.height : next.getBoundingClientRect().top - place.top;
      if (height <= 0) continue;
      heights.set(key, height);
      measured.set(key, item);
    }
  });

  const scrollerRef = useRef<HTMLElement | null>(null);

  // Fits the drawn range to what shows; reads only refs, so the scroll listener can keep it.
  const fitRange = useCallback(() => {
    const element = box.current;
    const scroller = scrollerRef.current;
    if (element === null || scroller === null) return;
    const starts = offsetsRef.current;
    const total = starts.length - 1;
    const top = scroller.scrollTop - element.offsetTop;
    const screen = scroller.clientHeight || screenSize().height;
    const current = rangeRef.current;
    // The drawn rows still reach half a screen past what shows: nothing to draw anew.
    if (
      (starts[current.first] ?? 0) <= Math.max(0, top - screen / 2) &&
      (current.last >= total || (starts[current.last] ?? 0) >= top + 1.5 * screen)
    ) {
      return;
    }
    const from = top - screen;
    const to = top + 2 * screen;
    let first = 0;
    while (first < total - 1 && (starts[first + 1] ?? 0) <= from) first += 1;
    let last = first;
    while (last < total && (starts[last] ?? 0) < to) last += 1;
    setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!windowed || element === null) return undefined;
    let frame = 0;
    let stopped = false;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        fitRange();
      });
    };
    void findScroller(element).then((found) => {
      if (stopped || found === null) return;
      scrollerRef.current = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      fitRange();
    });
    return () => {
      stopped = true;
      if (frame !== 0) cancelAnimationFrame(frame);
      scrollerRef.current?.removeEventListener('scroll', onScroll);
      scrollerRef.current = null;
    };
  }, [windowed, fitRange]);

  // Rows added or taken away: the range is fitted before the page is drawn, so no frame shows a
  // spacer where rows belong.
  useLayoutEffect(() => {
    if (windowed) fitRange();
  }, [windowed, count, fitRange]);

  const first = windowed ? Math.min(range.first, count) : 0;
  const last = windowed ? Math.min(range.last, count) : count;
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    const item = items[index] as T;
    rows.push(
      <Row key={itemKey(item, index)} item={item} index={index} itemBuilder={itemBuilder} />,
    );
  }
  const before = windowed ? (offsets[first] ?? 0) : 0;
  const after = windowed ? (offsets[count] ?? 0) - (offsets[last] ?? 0) : 0;
  return (
    <div ref={box}>
      {before > 0 ? <div aria-hidden="true" style={{ height: before }} /> : null}
      {rows}
      {after > 0 ? <div aria-hidden="true" style={{ height: after }} /> : null}
    </div>
  );
}
