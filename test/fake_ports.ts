import type { Ports } from '../src/platform/ports';
import { FakeAnalytics } from '../src/platform/analytics_fake';
import { FakeAppSettings } from '../src/platform/app_settings_fake';
import { FakeCamera } from '../src/platform/camera_fake';
import { FakeClipboard } from '../src/platform/clipboard_fake';
import { FakeDeepLinks } from '../src/platform/deep_link_fake';
import { FakeFileStore } from '../src/platform/file_store_fake';
import { FakeKeyValueStore } from '../src/platform/key_value_store_fake';
import { FakeSecureStore } from '../src/platform/secure_store_fake';
import { FakeStoreLauncher } from '../src/platform/store_launcher_fake';

/** Every device port as a fake, with the given ones in place. */
export function fakePorts(overrides: Partial<Ports> = {}): Ports {
  return {
    deviceInfo: { readInfoMap: () => Promise.resolve(null) },
    systemUi: { setSystemBars: () => Promise.resolve(), lockPortrait: () => Promise.resolve() },
    appExit: { exitApp: () => undefined },
    urlLauncher: { canLaunch: () => Promise.resolve(false), launch: () => Promise.resolve(false) },
    storeLauncher: new FakeStoreLauncher(),
    keyValueStore: new FakeKeyValueStore(),
    fileStore: new FakeFileStore(),
    secureStore: new FakeSecureStore(),
    analytics: new FakeAnalytics(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    appSettings: new FakeAppSettings(),
    deepLinks: new FakeDeepLinks(),
    ...overrides,
  };
}
