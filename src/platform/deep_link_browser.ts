import type { DeepLinkPort, StopListening } from './deep_link';
import { DeepLinkListeners } from './deep_link_listeners';
import { testHooks } from './test_hooks';

declare module './test_hooks' {
  interface VlshopTestHooks {
    /** Delivers a link as if the system had opened the app with it. */
    openDeepLink?: (url: string) => void;
    /** Reports a return of the app to the foreground. */
    resume?: () => void;
  }
}

/**
 * A browser opens no app links and is never sent to the background by another app, so both
 * events come from end-to-end tests through `window.__vlshop`.
 */
export class BrowserDeepLinks implements DeepLinkPort {
  private readonly links = new DeepLinkListeners<[string]>();
  private readonly resumes = new DeepLinkListeners<[]>();

  constructor() {
    const hooks = testHooks();
    hooks.openDeepLink = (url) => this.links.emit(url);
    hooks.resume = () => this.resumes.emit();
  }

  onLink(listener: (url: string) => void): StopListening {
    return this.links.add(listener);
  }

  onResume(listener: () => void): StopListening {
    return this.resumes.add(listener);
  }
}
