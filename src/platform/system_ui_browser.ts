import type { SystemBarsStyle, SystemUiPort } from './system_ui';

/** A browser has no system bars and its orientation is the user's. */
export class BrowserSystemUi implements SystemUiPort {
  setSystemBars(_style: SystemBarsStyle): Promise<void> {
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
