import { useLayoutEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from './use_notifier';

/**
 * A page's own model: made once by `make`, `ready` run once before the first paint (the first
 * load), the page rebuilt on each of its notifications, and disposed when the page goes.
 */
export function usePageModel<T extends ChangeNotifier>(
  make: () => T,
  ready?: (model: T) => unknown,
): T {
  const [model] = useState(make);
  const readyOnce = useRef(ready);
  const readied = useRef(false);
  const pendingDispose = useRef(false);
  useNotifier(model);

  useLayoutEffect(() => {
    // StrictMode unmounts and mounts again at once; only an unmount that stays disposes.
    pendingDispose.current = false;
    if (!readied.current) {
      readied.current = true;
      void readyOnce.current?.(model);
    }
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) model.dispose();
      });
    };
  }, [model]);

  return model;
}
