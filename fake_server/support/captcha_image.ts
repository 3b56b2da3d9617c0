import { encodePng } from './png';

/** 3x5 dot patterns of the digits, one text of 15 dots per digit, row by row. */
const DIGITS: Readonly<Record<string, string>> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
};

const DOT = 4;
const GAP = 2;
const MARGIN = 6;
const INK = [51, 51, 51] as const;
const PAPER = [255, 240, 220] as const;

/** The digits drawn dark on a light ground, as PNG bytes. */
export function drawDigits(text: string): Buffer {
  const cell = 3 * DOT + GAP * DOT;
  const width = MARGIN * 2 + text.length * cell - GAP * DOT;
  const height = MARGIN * 2 + 5 * DOT;
  return encodePng(width, height, (x, y) => {
    const column = x - MARGIN;
    const row = Math.floor((y - MARGIN) / DOT);
    if (column < 0 || row < 0 || row > 4) return PAPER;
    const pattern = DIGITS[text[Math.floor(column / cell)] ?? ''];
    const dot = Math.floor((column % cell) / DOT);
    if (!pattern || dot > 2) return PAPER;
    return pattern[row * 3 + dot] === '1' ? INK : PAPER;
  });
}
