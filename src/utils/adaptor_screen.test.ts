/*
 * Checks how `px` scales lengths to the window and what `initDeviceInfo` prints, without a
 * browser. Each test gets a fake window and document; `startDevice` then loads fresh modules,
 * installs a device map and runs the initialisation. Results are read from three places: the
 * returned screen module, the `--px` property caught in `rootStyle`, and the console lines caught
 * in `printed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfoMap } from '../platform/device_info_map';
import type { Ports } from '../platform/ports';

interface FakeWindow extends EventTarget {
  innerWidth: number;
  innerHeight: number;
}

let win: FakeWindow;
let rootStyle: Map<string, string>;
let printed: unknown[];

/**
 * Both sizes are set before the event goes out, because listeners read them while it is
 * dispatched.
 */
function resizeTo(width: number, height: number): void {
  win.innerWidth = width;
  win.innerHeight = height;
  win.dispatchEvent(new Event('resize'));
}

/** A fresh copy of the screen module (its tablet flag is never cleared) with the given device map. */
async function startDevice(width: number, height: number, map: DeviceInfoMap | null) {
  // The imports below must follow this reset: they then share one new module registry, so the
  // ports installed here are the ones `initDeviceInfo` reads.
  vi.resetModules();
  resizeTo(width, height);
  const { installPorts } = await import('../platform/ports');
  installPorts({
    deviceInfo: { readInfoMap: () => Promise.resolve(map) },
  } as Partial<Ports> as Ports);
  const screen = await import('./adaptor_screen');
  const { initDeviceInfo } = await import('./init_device_info');
  await initDeviceInfo();
  return screen;
}

beforeEach(() => {
  // A new event target per test leaves the listeners of earlier module copies behind on the old
  // one.
  win = Object.assign(new EventTarget(), { innerWidth: 375, innerHeight: 667 });
  rootStyle = new Map();
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', {
    documentElement: {
      style: { setProperty: (name: string, value: string) => rootStyle.set(name, value) },
    },
  });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(line);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('px', () => {
  // Phones scale by the shortest side over 375, so 414 gives 14 * 414 / 375 = 15.456 in either
  // orientation. A shortest side of 600, or an iPad model even at 414, leaves 14 unscaled.
  it.each([
    { device: 'a 375-wide phone', width: 375, height: 667, map: null, px14: 14 },
    { device: 'a 414-wide phone', width: 414, height: 896, map: null, px14: (14 * 414) / 375 },
    {
      device: 'a 414-wide phone in landscape',
      width: 896,
      height: 414,
      map: null,
      px14: (14 * 414) / 375,
    },
    { device: 'a window 600 at its shortest', width: 600, height: 960, map: null, px14: 14 },
    { device: 'an iPad', width: 414, height: 896, map: { model: 'iPad' }, px14: 14 },
    {
      device: 'an iPhone',
      width: 414,
      height: 896,
      map: { model: 'iPhone' },
      px14: (14 * 414) / 375,
    },
  ])('on $device px(14) is $px14', async ({ width, height, map, px14 }) => {
    const screen = await startDevice(width, height, map);
    expect(screen.px(14)).toBeCloseTo(px14, 10);
    expect(rootStyle.get('--px')).toBe(`${screen.px(1)}px`);
  });

  it('follows the window on every call and keeps --px in step', async () => {
    const screen = await startDevice(375, 667, null);
    // The factor becomes 750 / 375 = 2. A window this wide would count as a tablet at start, but
    // growing to it later does not stop the scaling.
    resizeTo(750, 1334);
    expect(screen.px(10)).toBe(20);
    expect(rootStyle.get('--px')).toBe('2px');
  });

  it('reads the window once per resize, never on a call', async () => {
    const screen = await startDevice(375, 667, null);
    let reads = 0;
    let width = 375;
    // Installed after start-up, so only later reads are counted. The property now has no setter,
    // which is why the test changes `width` and dispatches the event itself instead of calling
    // `resizeTo`.
    Object.defineProperty(win, 'innerWidth', {
      get: () => {
        reads += 1;
        return width;
      },
    });
    for (let call = 0; call < 5; call += 1) screen.px(10);
    expect(reads).toBe(0);
    width = 750;
    win.dispatchEvent(new Event('resize'));
    expect(reads).toBe(1);
    expect(screen.screenSize()).toEqual({ width: 750, height: 667 });
    expect(reads).toBe(1);
  });

  it('stays unscaled on a tablet whatever the window becomes', async () => {
    const screen = await startDevice(768, 1024, null);
    // On a phone this width would turn 10 into 10 * 320 / 375, about 8.53; the tablet flag set at
    // 768 keeps it at 10.
    resizeTo(320, 568);
    expect(screen.px(10)).toBe(10);
    expect(rootStyle.get('--px')).toBe('1px');
  });
});

describe('initDeviceInfo', () => {
  it('prints the device map without identifying values', async () => {
    // `fingerprint`, `id` and `androidId` must be missing from the line; the other entries keep
    // their order, with lists in brackets and strings unquoted.
    await startDevice(375, 667, {
      'version.sdkInt': 34,
      brand: 'acme',
      fingerprint: 'acme/phone/1:14/abc',
      id: 'UP1A.231005',
      model: 'P1',
      supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
      androidId: '9774d56d682e549c',
    });
    expect(printed).toEqual([
      '{version.sdkInt: 34, brand: acme, model: P1, supportedAbis: [arm64-v8a, armeabi-v7a]}',
    ]);
  });

  it('prints the iOS map without the vendor id or the device name', async () => {
    await startDevice(375, 667, {
      name: "Li Lei's iPhone",
      systemName: 'iOS',
      model: 'iPhone',
      identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      'utsname.nodename:': 'Li-Leis-iPhone',
      'utsname.machine:': 'iPhone15,2',
    });
    // The doubled colon is right: the key itself ends in one and the separator adds another.
    expect(printed).toEqual(['{systemName: iOS, model: iPhone, utsname.machine:: iPhone15,2}']);
  });

  it('prints "null" where the system gives no map', async () => {
    await startDevice(375, 667, null);
    expect(printed).toEqual(['null']);
  });

  it('fails with the error of the device read', async () => {
    // `startDevice` awaits the initialisation and would reject during set-up, so the steps are
    // repeated here to catch the error in the assertion.
    vi.resetModules();
    const { installPorts } = await import('../platform/ports');
    installPorts({
      deviceInfo: { readInfoMap: () => Promise.reject(new Error('no device')) },
    } as Partial<Ports> as Ports);
    const { initDeviceInfo } = await import('./init_device_info');
    await expect(initDeviceInfo()).rejects.toThrow('no device');
  });
});
