/*
 * Builds a complete set of ports for a test, so code that reaches for a device feature finds a
 * fake there. A test passes in the fakes it wants to inspect and leaves the rest to the defaults.
 */
import type { Ports } from '../src/platform/ports';
import { FakeAnalytics } from './analytics_fake';
import { FakeAppExit } from './app_exit_fake';
import { FakeAppSettings } from './app_settings_fake';
import { FakeClipboard } from './clipboard_fake';
import { FakeCamera } from './camera_fake';
import { FakeDeepLinks } from './deep_link_fake';
import { FakeFileStore } from './file_store_fake';
import { FakeKeyValueStore } from './key_value_store_fake';
import { FakeSecureStore } from './secure_store_fake';
import { FakeStoreLauncher } from './store_launcher_fake';
import { FakeUrlLauncher } from './url_launcher_fake';
import { FakeWebView } from './web_view_fake';

/** Every device port as a fake, with the given ones in place; ports no test watches do nothing. */
export function fakePorts(overrides: Partial<Ports> = {}): Ports {
  // Each call makes new fakes, so recorded calls and counts don't carry over between tests. The
  // overrides are spread last to win over the defaults; a key given explicitly as undefined would
  // therefore blank out its port.
  return {
    deviceInfo: { readInfoMap: () => Promise.resolve(null) },
    systemUi: {
      // These answer with resolved promises, so callers that await them carry on.
      setSystemBars: () => Promise.resolve(),
      setStatusBarIcons: () => Promise.resolve(),
      lockPortrait: () => Promise.resolve(),
      fixTextScale: () => Promise.resolve(),
    },
    appExit: new FakeAppExit(),
    urlLauncher: new FakeUrlLauncher({ canLaunch: false }),
    storeLauncher: new FakeStoreLauncher(),
    keyValueStore: new FakeKeyValueStore(),
    fileStore: new FakeFileStore(),
    secureStore: new FakeSecureStore(),
    analytics: new FakeAnalytics(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    appSettings: new FakeAppSettings(),
    deepLinks: new FakeDeepLinks(),
    webView: new FakeWebView(),
    ...overrides,
  };
}
