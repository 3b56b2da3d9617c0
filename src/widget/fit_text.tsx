import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { classNames } from './class_names';
import './fit_text.css';

/** No fitted text gets smaller than this. */
const SMALLEST_SIZE = 12;

export interface FitTextProps {
  text: string;
  /** The font size the text has when it fits, in CSS pixels. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The width the text takes on one line and the width it has, to the fraction of a pixel: the
 * rounded widths miss an overflow of less than one, which still ends the text in an ellipsis.
 */
function widths(element: HTMLElement): { needed: number; available: number } {
  const range = document.createRange();
  range.selectNodeContents(element);
  // Pages rendered without layout (the component tests' DOM) measure no range.
  const needed =
    typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  const available = element.getBoundingClientRect().width;
  return needed > 0 && available > 0
    ? { needed, available }
    : { needed: element.scrollWidth, available: element.clientWidth };
}

/** The largest size not above `size` (and not below the smallest) at which the text fits. */
function fit(element: HTMLElement, size: number): void {
  let next = size;
  element.style.fontSize = `${next}px`;
  // Widths do not follow the size exactly (letter spacing, rounding), so a second step may follow.
  for (let step = 0; step < 4 && next > SMALLEST_SIZE; step += 1) {
    const { needed, available } = widths(element);
    if (available === 0 || needed <= available) return;
    next = Math.max(SMALLEST_SIZE, Math.floor(((next * available) / needed) * 100) / 100);
    element.style.fontSize = `${next}px`;
  }
}

/**
 * A text on one line that shrinks, down to 12, until it fits its width; a text that does not fit
 * even then ends in an ellipsis.
 */
export function FitText({ text, size, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    fit(element, size);
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit(element, size);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, size]);
  return (
    <span ref={ref} className={classNames('vl-fit-text', className)} style={style}>
      {text}
    </span>
  );
}
