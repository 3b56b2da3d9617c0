import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { throttling } from '../utils/throttling';

export interface Submit {
  /** Runs the action through the app's one throttle, unless a run of it is still under way. */
  readonly submit: () => void;
  /** A run is under way (shown once it outlasts the tap's own turn, so checks never flicker). */
  readonly busy: boolean;
}

export interface SubmitOptions {
  /**
   * Through the app's one throttle (the default). Off for an action whose own dialog takes the
   * next tap at once: the throttle would drop it.
   */
  readonly throttled?: boolean;
}

/** One submit action of a page: throttled, one run at a time, with its busy state. */
export function useSubmit(action: () => unknown, { throttled = true }: SubmitOptions = {}): Submit {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const current = useRef(action);
  useLayoutEffect(() => {
    current.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(() => {
    const run = () => {
      if (running.current) return;
      running.current = true;
      const shown = setTimeout(() => {
        if (mounted.current) setBusy(true);
      }, 0);
      const settle = () => {
        clearTimeout(shown);
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      try {
        void Promise.resolve(current.current()).finally(settle);
      } catch (e) {
        settle();
        throw e;
      }
    };
    if (throttled) throttling(run);
    else run();
  }, [throttled]);

  return { submit, busy };
}
