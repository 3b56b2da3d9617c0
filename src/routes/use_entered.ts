import { useContext, useSyncExternalStore } from 'react';
import { NavEntryContext } from './nav_entry_context';

const noChanges = () => () => undefined;

/** Whether the page a view is drawn in stands in place: false only while it slides in. */
export function useEntered(): boolean {
  const scope = useContext(NavEntryContext);
  const entering = () =>
    scope?.navigator
      .getSnapshot()
      .layers.some((layer) => layer.entry === scope.entry && layer.phase === 'enter') ?? false;
  return !useSyncExternalStore(scope?.navigator.subscribe ?? noChanges, entering, entering);
}
