import { useCallback, useContext } from 'react';
import { NavEntryContext } from '../../routes/nav_entry_context';

/**
 * Closes the dialog this view is drawn in with an answer. Does nothing while another entry
 * lies above it or once it has gone, so a late tap can never pop someone else's route.
 */
export function useDialogClose<T>(): (answer: T) => void {
  const scope = useContext(NavEntryContext);
  return useCallback(
    (answer: T) => {
      if (scope === null || scope.navigator.top?.id !== scope.entry.id) return;
      scope.navigator.pop(answer);
    },
    [scope],
  );
}
