import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkPort, StopListening } from './deep_link';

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

/** The links of the app's scheme and the returns to the foreground that the system reports. */
export class CapacitorDeepLinks implements DeepLinkPort {
  onLink(listener: (url: string) => void): StopListening {
    return listen(() => App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onResume(listener: () => void): StopListening {
    return listen(() => App.addListener('resume', listener));
  }
}
