import { useCallback, useContext } from 'react';
import { NavEntryContext } from './nav_entry_context';

/**
 * Closes the page this view is drawn in with a result. Does nothing once the page has gone or
 * while another entry lies above it, so a late answer never pops someone else's route.
 */
export function usePageClose<T>(): (result?: T) => void {
  const scope = useContext(NavEntryContext);
  return useCallback(
    (result?: T) => {
      if (scope === null || scope.navigator.top?.id !== scope.entry.id) return;
      scope.navigator.pop(result);
    },
    [scope],
  );
}

/** Whether the page this view is drawn in is still on the navigator's stack. */
export function usePageAlive(): () => boolean {
  const scope = useContext(NavEntryContext);
  return useCallback(
    () =>
      scope === null ||
      scope.navigator.getSnapshot().entries.some((entry) => entry.id === scope.entry.id),
    [scope],
  );
}

/** Puts the route `name` in this page's place; the opener of this page gets no result. */
export function usePageReplace(): (name: string) => void {
  const scope = useContext(NavEntryContext);
  return useCallback(
    (name: string) => {
      if (scope === null || scope.navigator.top?.id !== scope.entry.id) return;
      void scope.navigator.pushReplacementNamed(name);
    },
    [scope],
  );
}
