import type { NavEntry, NavLayer } from './app_navigator';

export type LayerMotion =
  | 'enter-slide'
  | 'exit-slide'
  | 'enter-up'
  | 'exit-up'
  | 'enter-fade'
  | 'exit-fade'
  | 'under-enter'
  | 'under-exit';

const motionNames = { slide: 'slide', slideUp: 'up', fade: 'fade', none: 'slide' } as const;

export interface LayerLook {
  readonly shown: boolean;
  /** Only the top entry takes input; covered and leaving ones are inert. */
  readonly interactive: boolean;
  readonly motion: LayerMotion | null;
}

/**
 * How each drawn layer looks, bottom first: the top page shows; a page below it shows while the
 * page above slides in or out or is dragged by the edge swipe, and for as long as a faded page
 * lies over it; the rest stay mounted but hidden.
 */
export function layerLooks(
  layers: readonly NavLayer[],
  top: NavEntry | null,
  dragged: number | null,
): LayerLook[] {
  const looks: LayerLook[] = new Array<LayerLook>(layers.length);
  let revealUnder: LayerMotion | null | 'still' = null;
  let settledShown = false;
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index];
    if (layer === undefined) continue;
    const { entry, phase } = layer;
    const interactive = entry === top;
    if (entry.kind === 'dialog') {
      looks[index] = { shown: true, interactive, motion: null };
      continue;
    }
    if (phase === 'enter' || phase === 'exit') {
      const slides = entry.transition === 'slide';
      const motion: LayerMotion = `${phase}-${motionNames[entry.transition]}`;
      looks[index] = { shown: true, interactive: interactive && phase === 'enter', motion };
      revealUnder = !slides ? 'still' : phase === 'enter' ? 'under-enter' : 'under-exit';
      continue;
    }
    if (revealUnder !== null) {
      looks[index] = {
        shown: true,
        interactive,
        motion: revealUnder === 'still' ? null : revealUnder,
      };
      revealUnder = null;
      settledShown = true;
      continue;
    }
    if (!settledShown) {
      looks[index] = { shown: true, interactive, motion: null };
      settledShown = true;
      if (dragged === entry.id || entry.transition === 'fade') revealUnder = 'still';
      continue;
    }
    looks[index] = { shown: false, interactive: false, motion: null };
  }
  return looks;
}
