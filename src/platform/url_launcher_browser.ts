import { testHooks } from './test_hooks';
import type { UrlLauncherPort } from './url_launcher';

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
  return URL.canParse(url) && launchableSchemes.has(new URL(url).protocol);
}
