import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './url_launcher';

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
