import type { PluginListenerHandle } from '@capacitor/core';

/** Stops a listener of the deep-link port. */
export type StopListening = () => void;

/** How the app learns that the user came back to it: an opened link or a return to the foreground. */
export interface DeepLinkPort {
  /** Each link that opens the app (such as "vlshop://verify"), exactly as the system passes it. */
  onLink(listener: (url: string) => void): StopListening;
  /** Each return of the app to the foreground. */
  onResume(listener: () => void): StopListening;
}

/** Starts a device listener and answers a function that removes it, also before it is in place. */
function listen(start: () => Promise<PluginListenerHandle>): StopListening {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void start().then((started) => {
    handle = started;
    if (stopped) void started.remove();
  });
  return () => {
    if (stopped) return;
    stopped = true;
    if (handle !== null) void handle.remove();
  };
}

/**
 * The links of the app's scheme and the returns to the foreground that the system reports. A
 * browser opens no app links; its returns are the page becoming visible again.
 */
export class CapacitorDeepLinks implements DeepLinkPort {
  onLink(listener: (url: string) => void): StopListening {
    return listen(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('appUrlOpen', (event) => listener(event.url));
    });
  }

  onResume(listener: () => void): StopListening {
    return listen(async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('resume', listener);
    });
  }
}
