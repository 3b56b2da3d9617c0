import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import type { TabController } from './tab_controller';
import './tab_pager.css';

/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const SLOP = 8;
/** A release faster than this (px per ms) turns the page even short of half the width. */
const FLING_SPEED = 0.4;
/** Beyond the first and the last page the pages follow a third of the finger's way. */
const EDGE_RESISTANCE = 3;
/** The slide to a page, as the track's transition in the style sheet. */
const SLIDE_MS = 250;
/** Elements inside a page that take sideways drags themselves. */
const OWN_SWIPES = '.swiper, [data-own-swipe]';

export interface TabPage {
  key: string;
  /** Built the first time the page shows (or is dragged into view), then kept. */
  render: () => ReactNode;
}

interface Gesture {
  startX: number;
  startY: number;
  axis: 'pending' | 'x' | 'y';
  dx: number;
  lastX: number;
  lastAt: number;
  velocity: number;
}

/** Where a drag released at `dx` with `velocity` settles, from page `index` of `count`. */
export function settledPage(
  index: number,
  count: number,
  dx: number,
  velocity: number,
  width: number,
): number {
  let target = index;
  if (dx <= -width / 2 || (velocity < -FLING_SPEED && dx < -SLOP)) target = index + 1;
  if (dx >= width / 2 || (velocity > FLING_SPEED && dx > SLOP)) target = index - 1;
  return Math.min(Math.max(0, target), count - 1);
}

/**
 * The pages of a tab area side by side. A sideways drag moves them with the finger and settles on
 * the nearest page, which becomes the controller's tab; a tab picked elsewhere slides them there.
 * A gesture that starts upright is left to the page's own scrolling. Pages stay mounted once
 * built, so each keeps its list and scroll position; those out of view are inert.
 */
export function TabPager({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly TabPage[];
}) {
  useNotifier(controller);
  const index = Math.min(controller.index, Math.max(0, pages.length - 1));
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<readonly string[]>([]);
  const [dragging, setDragging] = useState(false);
  // The page slid away from stays drawn until the slide ends.
  const [shown, setShown] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (shown !== index) {
    setShown(index);
    setLeaving(shown);
  }
  const current = pages[index];
  const toBuild = [current, ...(dragging ? [pages[index - 1], pages[index + 1]] : [])].filter(
    (page): page is TabPage => page !== undefined && !built.includes(page.key),
  );
  if (toBuild.length > 0) setBuilt([...built, ...toBuild.map((page) => page.key)]);

  useEffect(() => {
    if (leaving === null) return undefined;
    const timer = setTimeout(() => setLeaving(null), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const state = useRef({ index, count: pages.length });
  useLayoutEffect(() => {
    state.current = { index, count: pages.length };
  });

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    let gesture: Gesture | null = null;

    const place = (dx: number, animate: boolean) => {
      const moving = track.current;
      if (moving === null) return;
      controller.dragOffset.value = element.clientWidth === 0 ? 0 : dx / element.clientWidth;
      moving.style.transition = animate ? '' : 'none';
      moving.style.transform = `translateX(calc(${-state.current.index * 100}% + ${dx}px))`;
    };

    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      const target = event.target;
      if (
        event.touches.length !== 1 ||
        touch === undefined ||
        (target instanceof Element && target.closest(OWN_SWIPES) !== null)
      ) {
        gesture = null;
        return;
      }
      gesture = {
        startX: touch.clientX,
        startY: touch.clientY,
        axis: 'pending',
        dx: 0,
        lastX: touch.clientX,
        lastAt: event.timeStamp,
        velocity: 0,
      };
    };

    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (gesture === null || touch === undefined || gesture.axis === 'y') return;
      const dx = touch.clientX - gesture.startX;
      if (gesture.axis === 'pending') {
        const dy = touch.clientY - gesture.startY;
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        gesture.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (gesture.axis === 'y') return;
        setDragging(true);
      }
      if (event.cancelable) event.preventDefault();
      const elapsed = event.timeStamp - gesture.lastAt;
      if (elapsed > 0) gesture.velocity = (touch.clientX - gesture.lastX) / elapsed;
      gesture.lastX = touch.clientX;
      gesture.lastAt = event.timeStamp;
      const { index: from, count } = state.current;
      const beyond = (dx > 0 && from === 0) || (dx < 0 && from === count - 1);
      gesture.dx = beyond ? dx / EDGE_RESISTANCE : dx;
      place(gesture.dx, false);
    };

    const end = () => {
      const ended = gesture;
      gesture = null;
      if (ended === null || ended.axis !== 'x') return;
      const { index: from, count } = state.current;
      const target = settledPage(from, count, ended.dx, ended.velocity, element.clientWidth);
      setDragging(false);
      state.current = { index: target, count };
      place(0, true);
      controller.animateTo(target);
    };

    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  return (
    <div className="tab-pager" ref={frame}>
      <div
        className="tab-pager-track"
        ref={track}
        style={{ transform: `translateX(${-index * 100}%)` }}
      >
        {pages.map((page, position) => {
          const inView = position === index || (dragging && Math.abs(position - index) === 1);
          const slidingAway = !inView && position === leaving;
          return (
            <div
              key={page.key}
              className="tab-pager-page"
              role="tabpanel"
              hidden={!inView}
              aria-hidden={slidingAway ? true : undefined}
              data-sliding-away={slidingAway ? true : undefined}
            >
              {built.includes(page.key) ? page.render() : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
