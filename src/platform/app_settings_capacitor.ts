import { App } from '@capacitor/app';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPort } from './app_settings';

export class CapacitorAppSettings implements AppSettingsPort {
  async openAppSettings(): Promise<void> {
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
    return (await App.getInfo()).version;
  }
}
