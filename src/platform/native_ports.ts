import { CapacitorAnalytics } from './analytics_capacitor';
import { CapacitorAppExit } from './app_exit_capacitor';
import { CapacitorAppSettings } from './app_settings_capacitor';
import { CapacitorCamera } from './camera_capacitor';
import { CapacitorClipboard } from './clipboard_capacitor';
import { CapacitorDeepLinks } from './deep_link_capacitor';
import { CapacitorDeviceInfo } from './device_info_capacitor';
import { CapacitorFileStore } from './file_store_capacitor';
import { CapacitorKeyValueStore } from './key_value_store_capacitor';
import type { Ports } from './ports';
import { CapacitorSecureStore } from './secure_store_capacitor';
import { CapacitorStoreLauncher } from './store_launcher_capacitor';
import { CapacitorSystemUi } from './system_ui_capacitor';
import { CapacitorUrlLauncher } from './url_launcher_capacitor';

export function nativePorts(): Ports {
  const urlLauncher = new CapacitorUrlLauncher();
  return {
    deviceInfo: new CapacitorDeviceInfo(),
    systemUi: new CapacitorSystemUi(),
    appExit: new CapacitorAppExit(),
    urlLauncher,
    storeLauncher: new CapacitorStoreLauncher(urlLauncher),
    keyValueStore: new CapacitorKeyValueStore(),
    fileStore: new CapacitorFileStore(),
    secureStore: new CapacitorSecureStore(),
    analytics: new CapacitorAnalytics(),
    camera: new CapacitorCamera(),
    clipboard: new CapacitorClipboard(),
    appSettings: new CapacitorAppSettings(),
    deepLinks: new CapacitorDeepLinks(),
  };
}
