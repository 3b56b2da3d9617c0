import type { ReactNode } from 'react';

/** A route request: the name (none for pages pushed directly and for dialogs) and one argument. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How a page comes and goes: at once; sliding in from the right with an edge swipe back;
 * sliding up from the bottom as a full-screen dialog, which no swipe closes; or fading in over
 * the page below, which stays drawn beneath it.
 */
export type PageTransition = 'none' | 'slide' | 'slideUp' | 'fade';

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly transition: PageTransition;
  readonly build: () => ReactNode;
}

/** A page route shown without any transition. */
export function noAnimPageRoute(build: () => ReactNode, settings: RouteSettings): PageRoute {
  return { settings, transition: 'none', build };
}

/** The iOS-style page route; `fullscreenDialog` makes it slide up and refuse the edge swipe. */
export function cupertinoPageRoute(
  build: () => ReactNode,
  settings: RouteSettings = { name: null },
  { fullscreenDialog = false }: { fullscreenDialog?: boolean } = {},
): PageRoute {
  return { settings, transition: fullscreenDialog ? 'slideUp' : 'slide', build };
}

/** A page that fades in over the page below, which stays drawn (the search pages). */
export function fadePageRoute(
  build: () => ReactNode,
  settings: RouteSettings = { name: null },
): PageRoute {
  return { settings, transition: 'fade', build };
}
