/*
 * Checks the font size that FitText settles on, using a simulated layout because the test DOM does
 * not measure text. Box and text widths are replaced by simple arithmetic before rendering, since
 * the component measures in a layout effect as soon as it mounts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

/** Lays every text out as ten characters, each as wide as its font size, in a box `box` wide. */
function layOut(box: number) {
  const rect = (width: number) => ({ width }) as DOMRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(rect(box));
  // Reads the size the component has just written to the inline style, so each shrinking step is
  // measured anew. The start container is the element itself because the component selects the
  // element's contents.
  Range.prototype.getBoundingClientRect = function (this: Range) {
    const element = this.startContainer as HTMLElement;
    return rect(parseFloat(element.style.fontSize) * 10);
  };
}

afterEach(() => vi.restoreAllMocks());

describe('FitText', () => {
  // In a box of 140, 16px needs 160, so the size becomes 16 * 140 / 160 = 14, which needs exactly
  // 140 and fits. In a box of 80 the same sum gives 8, which is raised to 12. A size of 11 is
  // already below the limit, so no shrinking step runs.
  it.each([
    ['keeps its size when it fits', 200, 16, '16px'],
    ['shrinks until it fits', 140, 16, '14px'],
    ['stops at 12 when even that is too wide', 80, 16, '12px'],
    ['never grows a text given below 12', 200, 11, '11px'],
  ])('%s', (_case, box, size, fitted) => {
    layOut(box);
    render(<FitText text="十个字的一行文字啊啊" size={size} />);
    expect(screen.getByText('十个字的一行文字啊啊').style.fontSize).toBe(fitted);
  });
});
