/*
 * Tests recordingPorts over fake ports: what would leave the page must end up on window.__vlshop
 * and not reach the fakes, while other questions still do. Each test sets its hooks before
 * wrapping the ports, acts through the wrapped ports, then compares the hooks with what the fakes
 * saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppSettings } from '../../test/app_settings_fake';
import { FakeCamera } from '../../test/camera_fake';
import { FakeDeepLinks } from '../../test/deep_link_fake';
import { fakePorts } from '../../test/fake_ports';
import { FakeUrlLauncher } from '../../test/url_launcher_fake';
import type { Ports } from './ports';
import { recordingPorts } from './recorders';

/**
 * Stands for a device with a browser and a dialler but no other apps, so custom schemes are
 * refused unless a test marks them as installed.
 */
const webOnly = (url: string) => url.startsWith('https:') || url.startsWith('tel:');

describe('recordingPorts', () => {
  let base: Ports;
  let urls: FakeUrlLauncher;
  let links: FakeDeepLinks;
  let settings: FakeAppSettings;

  beforeEach(() => {
    // A bare window is enough, since the recorders only hang __vlshop on it. A new object for each
    // test keeps recorded values from carrying over.
    vi.stubGlobal('window', {});
    urls = new FakeUrlLauncher({ canLaunch: webOnly });
    links = new FakeDeepLinks();
    settings = new FakeAppSettings('2.3.4');
    base = fakePorts({
      urlLauncher: urls,
      deepLinks: links,
      appSettings: settings,
      camera: new FakeCamera({ status: { camera: 'prompt' } }),
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('records the links the launcher would open, in order, and opens none of them', async () => {
    const ports = recordingPorts(base);

    await expect(ports.urlLauncher.launch('tel:4008001234')).resolves.toBe(true);
    // No scheme is marked as installed, so the fake launcher decides and refuses; a refused link
    // is not recorded.
    await expect(ports.urlLauncher.launch('alipays://platformapi/startapp')).resolves.toBe(false);
    await expect(ports.urlLauncher.launch('https://example.com/a')).resolves.toBe(true);

    expect(window.__vlshop?.launched).toEqual(['tel:4008001234', 'https://example.com/a']);
    // The fake was only asked whether it can launch; the launch itself stopped at the recorder.
    expect(urls.launched).toEqual([]);
  });

  it('opens the scheme of an app a test marked as installed, also for store pages', async () => {
    // Has to precede recordingPorts: the StoreLinkLauncher made there reads the platform once, in
    // its constructor, and takes "ios" from this query.
    vi.stubGlobal('location', { search: '?platform=ios' });
    // Entries carry the colon because they are compared with the protocol of the parsed URL.
    window.__vlshop = { installedSchemes: ['alipays:', 'itms-apps:'] };
    const ports = recordingPorts(base);

    await expect(ports.urlLauncher.canLaunch('alipays://')).resolves.toBe(true);
    await expect(ports.urlLauncher.launch('alipays://platformapi/startapp')).resolves.toBe(true);
    await expect(ports.urlLauncher.canLaunch('weixin://')).resolves.toBe(false);
    await ports.storeLauncher.openStore({
      androidApplicationId: 'com.velmor.mall',
      appStoreId: '1',
      writeReview: false,
    });

    // The store link passes through the same recording launcher, so it lands in the same list;
    // without a review request it has no query.
    expect(window.__vlshop.launched).toEqual([
      'alipays://platformapi/startapp',
      'itms-apps://itunes.apple.com/app/id1',
    ]);
  });

  it('counts exits and settings pages, and keeps what a test placed on the hooks beforehand', async () => {
    window.__vlshop = { exits: 2 };
    const ports = recordingPorts(base);

    ports.appExit.exitApp();
    await ports.appSettings.openAppSettings();
    await ports.appSettings.openAppSettings();

    // Two exits placed beforehand plus one call make 3; the fields left unset start from an empty
    // list and 0.
    expect(window.__vlshop).toMatchObject({ exits: 3, launched: [], appSettingsOpened: 2 });
    expect(settings.opened).toBe(0);
    await expect(ports.appSettings.versionName()).resolves.toBe('2.3.4');
  });

  it('answers the permissions a test scripted and asks the port for the rest', async () => {
    window.__vlshop = { permissions: { photos: 'denied' } };
    const ports = recordingPorts(base);

    await expect(ports.camera.checkPermission('photos')).resolves.toBe('denied');
    await expect(ports.camera.requestPermission('photos')).resolves.toBe('denied');
    // Only "photos" is scripted, so this answer comes from the fake camera's own status.
    await expect(ports.camera.checkPermission('camera')).resolves.toBe('prompt');
  });

  it('hands links and returns from the hooks and from the device to the listeners present at the time', () => {
    const ports = recordingPorts(base);
    const seen: string[] = [];
    const stopFirst = ports.deepLinks.onLink((url) => seen.push(`a ${url}`));
    ports.deepLinks.onLink((url) => seen.push(`b ${url}`));
    ports.deepLinks.onResume(() => seen.push('resumed'));

    // Reaches both listeners through the hook, without involving the fake device.
    window.__vlshop?.openDeepLink?.('vlshop://verify');
    // Ends both registrations of the first listener, the one for the hook and the one on the
    // device port.
    stopFirst();
    links.open('vlshop://verify?x=1');
    window.__vlshop?.resume?.();
    links.resume();

    expect(seen).toEqual([
      'a vlshop://verify',
      'b vlshop://verify',
      'b vlshop://verify?x=1',
      'resumed',
      'resumed',
    ]);
    // Two listeners were added to the device port and one was stopped.
    expect(links.linkListeners).toBe(1);
  });
});
