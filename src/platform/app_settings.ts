import { settings } from '../config/settings';

/** The app's own page in the system settings, and the app's version name. */
export interface AppSettingsPort {
  /** Opens the settings page; settles once the user is back in the app (at once when it cannot open). */
  openAppSettings(): Promise<void>;
  /** The version name, not the build number; fails where the platform cannot tell it. */
  versionName(): Promise<string>;
}

export class CapacitorAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
    const [{ App }, { AndroidSettings, IOSSettings, NativeSettings }] = await Promise.all([
      import('@capacitor/app'),
      import('capacitor-native-settings'),
    ]);
    // The plugin answers as soon as the settings app is shown; the caller wants the return.
    let resumed: () => void = () => undefined;
    const back = new Promise<void>((resolve) => (resumed = resolve));
    const listener = await App.addListener('resume', () => resumed());
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      if (status) await back;
    } catch {
      // Nothing was opened, so nothing is waited for.
    } finally {
      await listener.remove();
    }
  }

  async versionName(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

/** A browser has no settings page for the app, and the plugin tells no version there. */
export class BrowserAppSettings implements AppSettingsPort {
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  /** The browser build's own version, as the build was given it. */
  versionName(): Promise<string> {
    return Promise.resolve(settings.appVersion);
  }
}
