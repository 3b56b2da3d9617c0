import type { CSSProperties, ReactNode } from 'react';
import { classNames } from './class_names';
import './curve_clipper.css';

const NOTCH_RADIUS = 6;

/** Bites a half circle out of one side at `top + 6`, through CSS masks. */
function notchAt(side: '0' | '100%', top: number): string {
  const centre = top + NOTCH_RADIUS;
  return `radial-gradient(circle at ${side} ${centre}px, transparent ${NOTCH_RADIUS}px, black ${NOTCH_RADIUS + 0.5}px)`;
}

export interface CurveClipperProps {
  /** Where the notches begin, from the ticket's top, in CSS pixels: one pair, or one per place. */
  notch: number | readonly number[];
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The ticket of the record pages: a card with a half circle of radius 6 bitten out of each side,
 * the two of a pair facing each other `notch` below the top.
 */
export function CurveClipper({ notch, className, style, children }: CurveClipperProps) {
  const tops = typeof notch === 'number' ? [notch] : notch;
  const mask = tops.flatMap((top) => [notchAt('0', top), notchAt('100%', top)]).join(', ');
  return (
    <div
      className={classNames('vl-curve-clipper', className)}
      style={{ ...style, maskImage: mask, WebkitMaskImage: mask }}
    >
      {children}
    </div>
  );
}
