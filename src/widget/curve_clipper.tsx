import type { CSSProperties, ReactNode } from 'react';

const NOTCH_RADIUS = 6;

/** Bites a half circle out of one side at `top + 6`, through CSS masks. */
function notchAt(side: '0' | '100%', top: number): string {
  const centre = top + NOTCH_RADIUS;
  return `radial-gradient(circle at ${side} ${centre}px, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px)`;
}

export interface CurveClipperProps {
  /** Where the notches begin, from the ticket's top, in CSS pixels. */
  notch: number;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The ticket of the record pages: a card with a half circle of radius 6 bitten out of each side,
 * the two facing each other `notch` below the top.
 */
export function CurveClipper({ notch, className, style, children }: CurveClipperProps) {
  const mask = `${notchAt('0', notch)}, ${notchAt('100%', notch)}`;
  return (
    <div
      className={className}
      style={{ ...style, maskImage: mask, maskComposite: 'intersect', WebkitMaskImage: mask }}
    >
      {children}
    </div>
  );
}
