import { useRef } from 'react';
import type { PointerEvent } from 'react';

/** How far the page below sits to the left while covered, as a share of the width. */
const UNDER_SHIFT = 0.3;

const SNAP_BACK_MS = 200;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  width: number;
  dx: number;
  lastX: number;
  lastAt: number;
  velocity: number;
}

export interface EdgeSwipeStripProps {
  topElement: () => HTMLElement | null;
  underElement: () => HTMLElement | null;
  /** Asked as a drag starts: a page that refuses back refuses the swipe too. */
  allowed: () => boolean;
  onDragChange: (dragging: boolean) => void;
  /** The swipe went far or fast enough: the top page is to be popped. */
  onRelease: () => void;
}

/** Animates from the dragged place back to the resting one, then drops the inline offset. */
async function slide(element: HTMLElement | null, from: string, to: string): Promise<void> {
  if (element === null) return;
  element.style.removeProperty('transform');
  if (typeof element.animate !== 'function') return;
  const animation = element.animate([{ transform: from }, { transform: to }], {
    duration: SNAP_BACK_MS,
    easing: 'ease-out',
  });
  await animation.finished.catch(() => undefined);
}

function underShift(progress: number): string {
  return `${(-UNDER_SHIFT * 100 * (1 - progress)).toFixed(2)}%`;
}

/**
 * The left-edge strip of a sliding page: dragging it moves the page with the finger, and letting
 * go past half the width, or with a fling, pops the page; otherwise it slides back.
 */
export function EdgeSwipeStrip({
  topElement,
  underElement,
  allowed,
  onDragChange,
  onRelease,
}: EdgeSwipeStripProps) {
  const drag = useRef<Drag | null>(null);

  const place = (dx: number, width: number) => {
    const topPage = topElement();
    const under = underElement();
    if (topPage !== null) topPage.style.transform = `translateX(${dx}px)`;
    if (under !== null) under.style.transform = `translateX(${underShift(dx / width)})`;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== null || !allowed()) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const width = topElement()?.clientWidth || window.innerWidth;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width,
      dx: 0,
      lastX: event.clientX,
      lastAt: event.timeStamp,
      velocity: 0,
    };
    onDragChange(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastAt;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastAt = event.timeStamp;
    current.dx = Math.min(current.width, Math.max(0, event.clientX - current.startX));
    place(current.dx, current.width);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const { dx, width } = current;
    // A fling of a screen width per second or more counts, whichever way the page is.
    const fling = current.velocity * 1000 >= width;
    const goes = !cancelled && dx > 0 && (dx > width / 2 || fling);
    const topPage = topElement();
    const under = underElement();
    if (goes) {
      topPage?.style.setProperty('--nav-drag', `${dx}px`);
      under?.style.setProperty('--nav-under-drag', underShift(dx / width));
      onRelease();
      return;
    }
    const back = [
      slide(topPage, `translateX(${dx}px)`, 'translateX(0)'),
      slide(under, `translateX(${underShift(dx / width)})`, `translateX(${underShift(0)})`),
    ];
    void Promise.all(back).finally(() => onDragChange(false));
  };

  return (
    <div
      data-testid="nav-edge-swipe"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      className="nav-edge-swipe"
    />
  );
}
