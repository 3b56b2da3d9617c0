import type { SystemBarsStyle, SystemUiPort } from './system_ui';

/** Records the last bar style set and how often portrait was locked. */
export class FakeSystemUi implements SystemUiPort {
  style: SystemBarsStyle | null = null;
  lockPortraitCalls = 0;

  setSystemBars(style: SystemBarsStyle): Promise<void> {
    this.style = style;
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.lockPortraitCalls += 1;
    return Promise.resolve();
  }
}
