/** The start (left) and end (right) colour of a card tile's gradient; the end one also labels its button. */
export interface PalettePair {
  readonly start: string;
  readonly end: string;
}

export const CARD_PALETTE: readonly PalettePair[] = [
  { start: '#9BDA6C', end: '#6FB64D' },
  { start: '#FFB05B', end: '#FF8400' },
  { start: '#A3D1FC', end: '#C48CE6' },
  { start: '#84B2FD', end: '#6A95FD' },
  { start: '#FF9369', end: '#FE5B51' },
  { start: '#C6C6C6', end: '#B1ADAA' },
];

const COLOURS = CARD_PALETTE.length;

/** Face value `tile` of the group at `group`: odd groups start half the palette further on. */
export function groupTileColorIndex(group: number, tile: number): number {
  return group % 2 === 1 ? (tile + 3) % COLOURS : tile % COLOURS;
}

/** Entry `index` of a list without groups. */
export function entryColorIndex(index: number): number {
  return index % COLOURS;
}

export function palettePair(colorIndex: number): PalettePair {
  return CARD_PALETTE[colorIndex % COLOURS] ?? { start: '#C6C6C6', end: '#B1ADAA' };
}
