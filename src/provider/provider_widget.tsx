import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from './use_notifier';
import { useViewContext, type ViewContext } from './view_context';

interface HostedScope {
  readonly model: ChangeNotifier;
  readonly outer: HostedScope | null;
}

const HostedContext = createContext<HostedScope | null>(null);

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The model to host; only the first one given is kept. */
  model: T;
  /** Run once, when the host is first shown; pages pass the model's first load. */
  onReady?: (model: T) => unknown;
  /** The hosted content, built again after every notification of the model. */
  builder: (context: ViewContext, model: T) => ReactNode;
}

/**
 * Hosts a page's view model for the page's life: runs `onReady` once, rebuilds on notifications,
 * offers the model to the views below by its class, and disposes it when the page goes.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model: given,
  onReady,
  builder,
}: ProviderWidgetProps<T>) {
  const [model] = useState(given);
  const outer = useContext(HostedContext);
  const [scope] = useState<HostedScope>(() => ({ model, outer }));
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

  return <HostedContext value={scope}>{builder(context, model)}</HostedContext>;
}

type ModelClass<T> = abstract new (...args: never[]) => T;

/** The nearest hosted model of the class, rebuilding the caller on its notifications. */
export function useHostedModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  let scope = useContext(HostedContext);
  while (scope !== null && !(scope.model instanceof type)) scope = scope.outer;
  if (scope === null) throw new Error(`no ${type.name} is hosted above this view`);
  const model = scope.model as T;
  useNotifier(model);
  return model;
}
