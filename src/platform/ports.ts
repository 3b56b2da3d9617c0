/*
 * Gathers the device capabilities in one type and holds the installed set in a module variable.
 * Start-up code or a test calls installPorts first; other code then fetches the set through
 * ports().
 */
import type { AnalyticsPort } from './analytics';
import type { AppExitPort } from './app_exit';
import type { AppSettingsPort } from './app_settings';
import type { CameraPort } from './camera';
import type { ClipboardPort } from './clipboard';
import type { DeepLinkPort } from './deep_link';
import type { DeviceInfoPort } from './device_info';
import type { FileStorePort } from './file_store';
import type { KeyValueStorePort } from './key_value_store';
import type { SecureStorePort } from './secure_store';
import type { StoreLauncherPort } from './store_launcher';
import type { SystemUiPort } from './system_ui';
import type { UrlLauncherPort } from './url_launcher';
import type { WebViewPort } from './web_view';

/** The device capabilities the app uses, chosen once at start-up (tests install fakes). */
export interface Ports {
  deviceInfo: DeviceInfoPort;
  systemUi: SystemUiPort;
  appExit: AppExitPort;
  urlLauncher: UrlLauncherPort;
  storeLauncher: StoreLauncherPort;
  keyValueStore: KeyValueStorePort;
  fileStore: FileStorePort;
  secureStore: SecureStorePort;
  analytics: AnalyticsPort;
  camera: CameraPort;
  clipboard: ClipboardPort;
  appSettings: AppSettingsPort;
  deepLinks: DeepLinkPort;
  webView: WebViewPort;
}

/**
 * Stays null until the first installPorts call, which is how ports() tells that start-up has not
 * got that far.
 */
let installed: Ports | null = null;

/**
 * Replaces the whole set, without merging. Code that kept an earlier result of ports() goes on
 * using the old one.
 */
export function installPorts(next: Ports): void {
  installed = next;
}

export function ports(): Ports {
  // Failing here names the cause at once, instead of a later property access on null.
  if (installed === null) throw new Error('device ports are not installed');
  return installed;
}
