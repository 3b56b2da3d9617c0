import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import './slide_action_row.css';

/** How far a finger moves before the row takes the drag as a slide. */
const SLOP = 8;
/** The gap between the row and its revealed action. */
const GAP = 4;

export interface SlideActionRowProps {
  /** The action revealed at the right, a quarter of the row wide. */
  action: { label: string; onTap: () => void };
  className?: string;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: number;
  sliding: boolean;
}

/**
 * A row that a drag to the left opens on one action at its right, a quarter of the row wide;
 * the row narrows to make room, so what it shows at its left stays in view. Letting go past half
 * the action opens it, otherwise the row closes. A tap on the action closes the row and runs it.
 */
export function SlideActionRow({ action, className, children }: SlideActionRowProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const fullOffset = () => (frame.current?.clientWidth ?? 0) / 4 + GAP;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offset,
      sliding: false,
    };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.sliding) {
      const dy = event.clientY - current.startY;
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.sliding = true;
      moved.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(Math.max(0, current.from - dx), fullOffset()));
  };

  const up = () => {
    const current = drag.current;
    drag.current = null;
    if (current === null || !current.sliding) return;
    setDragging(false);
    setOffset((now) => (now > fullOffset() / 2 ? fullOffset() : 0));
  };

  return (
    <div
      ref={frame}
      className={className === undefined ? 'vl-slide-row' : `vl-slide-row ${className}`}
      data-open={offset > 0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(event) => {
        // The release of a slide is no tap on what lies under the finger.
        if (!moved.current) return;
        moved.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div
        className="vl-slide-row__content"
        data-dragging={dragging}
        style={{ marginRight: offset }}
      >
        {children}
      </div>
      {offset > 0 ? (
        <button
          type="button"
          className="vl-slide-row__action"
          onClick={() => {
            setOffset(0);
            action.onTap();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
