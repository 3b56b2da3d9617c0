import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from './use_notifier';
import { useViewContext, type ViewContext } from './view_context';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The model to host; only the first one given is kept. */
  model: T;
  /** Run once, when the host is first shown; pages pass the model's first load. */
  onReady?: (model: T) => unknown;
  /** The hosted content, built again after every notification of the model. */
  builder: (context: ViewContext, model: T) => ReactNode;
}

/**
 * Hosts a page's view model for the page's life: runs `onReady` once, rebuilds on notifications
 * and disposes it when the page goes.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model: given,
  onReady,
  builder,
}: ProviderWidgetProps<T>) {
  const [model] = useState(given);
  const context = useViewContext();
  const ready = useRef(onReady);
  const readied = useRef(false);
  const pendingDispose = useRef(false);
  useNotifier(model);

  useEffect(() => {
    // StrictMode unmounts and mounts again at once; only an unmount that stays disposes.
    pendingDispose.current = false;
    if (!readied.current) {
      readied.current = true;
      void ready.current?.(model);
    }
    return () => {
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) model.dispose();
      });
    };
  }, [model]);

  return builder(context, model);
}
