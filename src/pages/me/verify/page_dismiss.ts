import { useCallback, useContext, useEffect, useRef } from 'react';
import { appNavigator } from '../../../routes/app_navigator';
import { NavEntryContext } from '../../../routes/nav_entry_context';

export interface PageDismiss {
  /** Closes the page once with `result`, with whatever was opened over it. */
  readonly dismiss: (result?: unknown) => void;
  /** The page is still shown and has not been closed. */
  readonly isOpen: () => boolean;
}

/**
 * Closing the calling page from work that may end while another page lies over it (the web page
 * of a verification): what lies above goes too. Nothing happens once the page has gone.
 */
export function usePageDismiss(): PageDismiss {
  const scope = useContext(NavEntryContext);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const dismiss = useCallback(
    (result?: unknown) => {
      if (!open.current) return;
      open.current = false;
      const navigator = scope?.navigator ?? appNavigator;
      const entry = scope?.entry ?? null;
      if (entry === null) {
        navigator.pop(result);
        return;
      }
      const entries = navigator.getSnapshot().entries;
      if (!entries.some((candidate) => candidate.id === entry.id)) return;
      while (navigator.top !== null && navigator.top.id !== entry.id && navigator.canPop()) {
        navigator.pop();
      }
      if (navigator.top?.id === entry.id) navigator.pop(result);
    },
    [scope],
  );

  const isOpen = useCallback(() => open.current, []);
  return { dismiss, isOpen };
}
