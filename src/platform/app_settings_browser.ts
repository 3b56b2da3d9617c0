import { settings } from '../config/settings';
import type { AppSettingsPort } from './app_settings';
import { testHooks } from './test_hooks';

declare module './test_hooks' {
  interface VlshopTestHooks {
    /** Times the app asked for its page in the system settings. */
    appSettingsOpened?: number;
  }
}

/** A browser has no settings page for the app: the request is recorded. */
export class BrowserAppSettings implements AppSettingsPort {
  openAppSettings(): Promise<void> {
    const hooks = testHooks();
    hooks.appSettingsOpened = (hooks.appSettingsOpened ?? 0) + 1;
    return Promise.resolve();
  }

  /** The browser build's own version, as the build was given it. */
  versionName(): Promise<string> {
    return Promise.resolve(settings.appVersion);
  }
}
