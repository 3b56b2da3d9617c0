import { ConsoleAnalytics } from './analytics_browser';
import { BrowserAppExit } from './app_exit_browser';
import { BrowserAppSettings } from './app_settings_browser';
import { BrowserCamera } from './camera_browser';
import { BrowserClipboard } from './clipboard_browser';
import { BrowserDeepLinks } from './deep_link_browser';
import { BrowserDeviceInfo } from './device_info_browser';
import { BrowserFileStore } from './file_store_browser';
import { BrowserKeyValueStore } from './key_value_store_browser';
import type { Ports } from './ports';
import { BrowserSecureStore } from './secure_store_browser';
import { BrowserStoreLauncher } from './store_launcher_browser';
import { BrowserSystemUi } from './system_ui_browser';
import { BrowserUrlLauncher } from './url_launcher_browser';

export function browserPorts(): Ports {
  return {
    deviceInfo: new BrowserDeviceInfo(),
    systemUi: new BrowserSystemUi(),
    appExit: new BrowserAppExit(),
    urlLauncher: new BrowserUrlLauncher(),
    storeLauncher: new BrowserStoreLauncher(),
    keyValueStore: new BrowserKeyValueStore(),
    fileStore: new BrowserFileStore(),
    secureStore: new BrowserSecureStore(),
    analytics: new ConsoleAnalytics(),
    camera: new BrowserCamera(),
    clipboard: new BrowserClipboard(),
    appSettings: new BrowserAppSettings(),
    deepLinks: new BrowserDeepLinks(),
  };
}
