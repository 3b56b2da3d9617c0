import { useContext, useEffect } from 'react';
import type { BackHandler } from './app_navigator';
import { NavEntryContext } from './nav_entry_context';

/**
 * Lets the page or dialog this view is drawn in answer the system back button: the handler
 * answers true to let the entry go. Pass a stable function (useCallback) to avoid re-registering.
 */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(NavEntryContext);
  useEffect(() => {
    if (scope === null) return undefined;
    scope.navigator.setBackHandler(scope.entry.id, handler);
    return () => scope.navigator.setBackHandler(scope.entry.id, null);
  }, [scope, handler]);
}
