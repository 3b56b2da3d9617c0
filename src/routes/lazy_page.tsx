import { createElement, useEffect, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { setupIonic } from './ionic_setup';

/**
 * A page module loaded when its route is first drawn; `preload` fetches it ahead, with Ionic set
 * up for it. Until it is there the page draws nothing. No Suspense: a revealed boundary would hold the page back.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const preload = (): Promise<void> => {
    loading ??= Promise.all([load(), setupIonic()]).then(([component]) => {
      loaded = component;
      for (const listener of [...listeners]) listener();
    });
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Page(props: P) {
    const Loaded = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (Loaded === null) void preload();
    }, [Loaded]);
    return Loaded === null ? null : createElement(Loaded, props);
  }
  return { Page, preload };
}
