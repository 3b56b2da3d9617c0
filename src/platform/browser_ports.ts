/*
 * Assembles the complete set of ports for running in a browser, mixing `Browser` classes with
 * `Capacitor` ones. Each call builds new instances, so code that relies on state held inside a
 * port has to keep and pass on a single result.
 */
import { ConsoleAnalytics } from './analytics';
import { CapacitorAppExit } from './app_exit';
import { BrowserAppSettings } from './app_settings';
import { BrowserCamera } from './camera';
import { CapacitorClipboard } from './clipboard';
import { CapacitorDeepLinks } from './deep_link';
import { CapacitorDeviceInfo } from './device_info';
import { BrowserFileStore } from './file_store';
import { BrowserKeyValueStore } from './key_value_store';
import type { Ports } from './ports';
import { BrowserSecureStore } from './secure_store';
import { StoreLinkLauncher } from './store_launcher';
import { BrowserSystemUi } from './system_ui';
import { BrowserUrlLauncher } from './url_launcher';
import { BrowserWebView } from './web_view';

/** The plugins' own browser sides, and ours where theirs does not serve. */
export function browserPorts(): Ports {
  // Created first because it is used twice: as a port of its own and as the launcher handed to
  // `StoreLinkLauncher`, so both work through the same instance.
  const urlLauncher = new BrowserUrlLauncher();
  return {
    deviceInfo: new CapacitorDeviceInfo(),
    systemUi: new BrowserSystemUi(),
    appExit: new CapacitorAppExit(),
    urlLauncher,
    storeLauncher: new StoreLinkLauncher(urlLauncher),
    keyValueStore: new BrowserKeyValueStore(),
    fileStore: new BrowserFileStore(),
    secureStore: new BrowserSecureStore(),
    analytics: new ConsoleAnalytics(),
    camera: new BrowserCamera(),
    clipboard: new CapacitorClipboard(),
    appSettings: new BrowserAppSettings(),
    deepLinks: new CapacitorDeepLinks(),
    webView: new BrowserWebView(),
  };
}
