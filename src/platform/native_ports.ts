/*
 * Builds the set of ports for a device, mostly from Capacitor-backed classes, with analytics going
 * to ConsoleAnalytics. The function only constructs: each call makes new instances and registers
 * nothing, so the caller has to pass the result on to installPorts before ports() can answer with
 * it.
 */
import { ConsoleAnalytics } from './analytics';
import { CapacitorAppExit } from './app_exit';
import { CapacitorAppSettings } from './app_settings';
import { CapacitorCamera } from './camera';
import { CapacitorClipboard } from './clipboard';
import { CapacitorDeepLinks } from './deep_link';
import { CapacitorDeviceInfo } from './device_info';
import { CapacitorFileStore } from './file_store';
import { CapacitorKeyValueStore } from './key_value_store';
import type { Ports } from './ports';
import { CapacitorSecureStore } from './secure_store';
import { StoreLinkLauncher } from './store_launcher';
import { CapacitorSystemUi } from './system_ui';
import { CapacitorUrlLauncher } from './url_launcher';
import { CapacitorWebView } from './web_view';

export function nativePorts(): Ports {
  // Shared with the store launcher, which opens store pages by launching links through it.
  // StoreLinkLauncher settles its platform when constructed here, as its second argument defaults
  // to platformKind().
  const urlLauncher = new CapacitorUrlLauncher();
  return {
    deviceInfo: new CapacitorDeviceInfo(),
    systemUi: new CapacitorSystemUi(),
    appExit: new CapacitorAppExit(),
    urlLauncher,
    storeLauncher: new StoreLinkLauncher(urlLauncher),
    keyValueStore: new CapacitorKeyValueStore(),
    fileStore: new CapacitorFileStore(),
    secureStore: new CapacitorSecureStore(),
    analytics: new ConsoleAnalytics(),
    camera: new CapacitorCamera(),
    clipboard: new CapacitorClipboard(),
    appSettings: new CapacitorAppSettings(),
    deepLinks: new CapacitorDeepLinks(),
    webView: new CapacitorWebView(),
  };
}
