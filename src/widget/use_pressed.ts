import { useState } from 'react';
import type { PointerEventHandler } from 'react';

export interface PressHandlers {
  onPointerDown: PointerEventHandler;
  onPointerUp: PointerEventHandler;
  onPointerCancel: PointerEventHandler;
  onPointerLeave: PointerEventHandler;
}

/** Whether a finger (or the mouse) is down on the element; always false while `enabled` is off. */
export function usePressed(enabled: boolean): [boolean, PressHandlers] {
  const [down, setDown] = useState(false);
  const release = () => setDown(false);
  return [
    enabled && down,
    {
      onPointerDown: () => setDown(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  ];
}
