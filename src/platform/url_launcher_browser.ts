import { testHooks } from './test_hooks';
import type { UrlLauncherPort } from './url_launcher';

declare module './test_hooks' {
  interface VlshopTestHooks {
    /** Schemes of apps that end-to-end tests pretend are installed, such as "alipays:". */
    installedSchemes?: string[];
  }
}

const launchableSchemes = new Set(['http:', 'https:', 'tel:']);

/** Web and telephone links count as openable; they are recorded rather than opened, so the app stays on the page. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(url));
  }

  launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    testHooks().launched.push(url);
    return Promise.resolve(true);
  }
}

function isLaunchable(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const scheme = new URL(url).protocol;
  return launchableSchemes.has(scheme) || (testHooks().installedSchemes ?? []).includes(scheme);
}
