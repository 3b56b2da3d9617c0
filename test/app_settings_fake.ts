import type { AppSettingsPort } from '../src/platform/app_settings';

/** Counts the settings pages opened; answers the given version name, or fails without one. */
export class FakeAppSettings implements AppSettingsPort {
  opened = 0;
  /** Run when the settings page is opened, as the user's doings there. */
  onOpen: () => void = () => undefined;

  constructor(private readonly version: string | null = '1.0.0') {}

  openAppSettings(): Promise<void> {
    this.opened += 1;
    this.onOpen();
    return Promise.resolve();
  }

  versionName(): Promise<string> {
    return this.version === null
      ? Promise.reject(new Error('no version'))
      : Promise.resolve(this.version);
  }
}
