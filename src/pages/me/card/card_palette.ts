import './card_palette.css';

/** The gradients of the card tiles, `card-palette--0` to `card-palette--5` in card_palette.css. */
const COLOURS = 6;
/** The grey pair, for an index off the palette. */
const FALLBACK = COLOURS - 1;

/** Face value `tile` of the group at `group`: odd groups start half the palette further on. */
export function groupTileColorIndex(group: number, tile: number): number {
  return group % 2 === 1 ? (tile + 3) % COLOURS : tile % COLOURS;
}

/** Entry `index` of a list without groups. */
export function entryColorIndex(index: number): number {
  return index % COLOURS;
}

/**
 * The class giving a tile of palette entry `colorIndex` its start (left) and end (right) colour
 * as `--card-start` and `--card-end`; the end one also labels its button.
 */
export function paletteClass(colorIndex: number): string {
  const entry = colorIndex % COLOURS;
  return `card-palette--${entry >= 0 ? entry : FALLBACK}`;
}
