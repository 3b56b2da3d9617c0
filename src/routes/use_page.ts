import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { RouteName, RouteNavigator } from '../config/routes';
import type { S } from '../generated/l10n';
import { useS } from '../l10n/localization_provider';
import { appNavigator } from './app_navigator';
import type { NavEntry } from './app_navigator';
import { NavEntryContext } from './nav_entry_context';

export interface PageOptions {
  /**
   * Whether the page may go now. While it answers false the system back button and the edge
   * swipe leave the page where it is (a busy form, a result page).
   */
  canPop?: () => boolean;
  /** What the system back button does in place of closing the page; the edge swipe is off. */
  onBack?: () => void;
}

/** What a page reaches of itself: its texts, its navigator entry and the ways it closes. */
export interface PageHandle<R> {
  readonly s: S;
  /** The navigator, its pushes typed by the route table. */
  readonly navigator: RouteNavigator;
  /** The navigator entry the page is drawn in; null outside any navigator. */
  readonly entry: NavEntry | null;
  /**
   * Closes the page with `result`. Nothing happens once the page has gone or while another
   * entry lies above it, so a late answer never pops someone else's route.
   */
  readonly close: (result?: R) => void;
  /**
   * Closes the page once with `result`, with whatever was opened over it: for work that may end
   * while another page lies above (the web page of a verification).
   */
  readonly dismiss: (result?: R) => void;
  /** Whether the page is still shown and has not been closed. */
  readonly alive: () => boolean;
  /** Puts the route `name` in this page's place; the opener of this page gets no result. */
  readonly replace: (name: RouteName) => void;
}

/** The calling page's handle; `options.canPop` becomes its back handler. */
export function usePage<R = undefined>(options: PageOptions = {}): PageHandle<R> {
  const s = useS();
  const scope = useContext(NavEntryContext);
  const navigator = scope?.navigator ?? appNavigator;
  const entry = scope?.entry ?? null;
  const mounted = useRef(true);
  const closed = useRef(false);
  const canPop = useRef(options.canPop);
  useLayoutEffect(() => {
    canPop.current = options.canPop;
  });
  const refuses = options.canPop !== undefined;
  const onBack = useRef(options.onBack);
  useLayoutEffect(() => {
    onBack.current = options.onBack;
  });
  const acts = options.onBack !== undefined;

  useEffect(() => {
    if (entry === null || !acts) return undefined;
    navigator.setBackAction(entry.id, () => onBack.current?.());
    return () => navigator.setBackAction(entry.id, null);
  }, [navigator, entry, acts]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (entry === null || !refuses) return undefined;
    navigator.setBackHandler(entry.id, () => canPop.current?.() ?? true);
    return () => navigator.setBackHandler(entry.id, null);
  }, [navigator, entry, refuses]);

  const onStack = useCallback(
    () => entry !== null && navigator.getSnapshot().entries.some((item) => item.id === entry.id),
    [navigator, entry],
  );

  const close = useCallback(
    (result?: R) => {
      if (entry === null || navigator.top?.id !== entry.id) return;
      closed.current = true;
      navigator.pop(result);
    },
    [navigator, entry],
  );

  const dismiss = useCallback(
    (result?: R) => {
      if (entry === null || closed.current || !mounted.current || !onStack()) return;
      closed.current = true;
      while (navigator.top !== null && navigator.top.id !== entry.id && navigator.canPop()) {
        navigator.pop();
      }
      if (navigator.top?.id === entry.id) navigator.pop(result);
    },
    [navigator, entry, onStack],
  );

  const alive = useCallback(
    () => mounted.current && !closed.current && (entry === null || onStack()),
    [entry, onStack],
  );

  const replace = useCallback(
    (name: RouteName) => {
      if (entry === null || navigator.top?.id !== entry.id) return;
      closed.current = true;
      void navigator.pushReplacementNamed(name);
    },
    [navigator, entry],
  );

  return useMemo(
    () => ({ s, navigator, entry, close, dismiss, alive, replace }),
    [s, navigator, entry, close, dismiss, alive, replace],
  );
}
