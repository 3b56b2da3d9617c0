import { AppLauncher } from '@capacitor/app-launcher';

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** The system's handler for a link: dialler, browser or another app. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      // iOS rejects a link it cannot parse; no app opens it either.
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

const browserSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:']);

/** Whether a browser can follow the link: web and telephone links only, no app's scheme. */
export function browserCanLaunch(url: string): boolean {
  return URL.canParse(url) && browserSchemes.has(new URL(url).protocol);
}

/**
 * The plugin's browser side claims every link can be opened; a browser opens web and telephone
 * links only, in a new window.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(browserCanLaunch(url));
  }

  launch(url: string): Promise<boolean> {
    if (!browserCanLaunch(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}
