/*
 * Pins down the device maps built for Android and iOS: their keys, the order of those keys, and
 * null wherever the plugin gives no value. Two sample devices feed the tests, which override
 * single fields to reach the missing-value and virtual-device cases.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { buildAndroidInfoMap, buildIosInfoMap } from './device_info_map';

const androidInfo: DeviceInfo = {
  name: 'Pixel of Li',
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '126.0.6478.71',
};

/**
 * Virtual, unlike the Android sample, so the two full listings cover both outcomes of
 * `isPhysicalDevice`.
 */
const iosInfo: DeviceInfo = {
  name: 'iPad of Li',
  model: 'iPad13,4',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.5.1',
  iOSVersion: 170501,
  manufacturer: 'Apple',
  isVirtual: true,
  webViewVersion: '17.5.1',
};

describe('buildAndroidInfoMap', () => {
  it('lists the build fields in their fixed order, with the reported ones filled', () => {
    const map = buildAndroidInfoMap(androidInfo, { identifier: 'a1b2c3d4e5f60718' });

    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(map)).toEqual([
      ['version.securityPatch', null],
      ['version.sdkInt', 34],
      ['version.release', '14'],
      ['version.previewSdkInt', null],
      ['version.incremental', null],
      ['version.codename', null],
      ['version.baseOS', null],
      ['board', null],
      ['bootloader', null],
      ['brand', null],
      ['device', null],
      ['display', null],
      ['fingerprint', null],
      ['hardware', null],
      ['host', null],
      ['id', null],
      ['manufacturer', 'Google'],
      ['model', 'Pixel 7'],
      ['product', null],
      ['supported32BitAbis', null],
      ['supported64BitAbis', null],
      ['supportedAbis', null],
      ['tags', null],
      ['type', null],
      ['isPhysicalDevice', true],
      ['androidId', 'a1b2c3d4e5f60718'],
      ['systemFeatures', null],
    ]);
  });

  it('keeps every key when the identifier and SDK level are missing', () => {
    const map = buildAndroidInfoMap(
      { ...androidInfo, androidSDKVersion: undefined, isVirtual: true },
      null,
    );

    // Missing values must show up as null and not drop their key, so the count equals that of the
    // full listing above.
    expect(Object.keys(map)).toHaveLength(27);
    expect(map).toMatchObject({ 'version.sdkInt': null, androidId: null, isPhysicalDevice: false });
  });
});

describe('buildIosInfoMap', () => {
  it('lists the device fields in their fixed order, the kernel keys ending in a colon', () => {
    const map = buildIosInfoMap(iosInfo, { identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' });

    // The hardware identifier "iPad13,4" is used twice: whole as the machine name, and cut down to
    // the family "iPad" as the model.
    expect(Object.entries(map)).toEqual([
      ['name', 'iPad of Li'],
      ['systemName', null],
      ['systemVersion', '17.5.1'],
      ['model', 'iPad'],
      ['localizedModel', null],
      ['identifierForVendor', 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F'],
      ['isPhysicalDevice', false],
      ['utsname.sysname:', null],
      ['utsname.nodename:', null],
      ['utsname.release:', null],
      ['utsname.version:', null],
      ['utsname.machine:', 'iPad13,4'],
    ]);
  });

  // Both values are optional in different ways: the name may be undefined in the info, and the
  // identifier object may be null as a whole.
  it('gives null for a missing name and vendor identifier', () => {
    const map = buildIosInfoMap({ ...iosInfo, name: undefined }, null);

    expect(Object.keys(map)).toHaveLength(12);
    expect(map).toMatchObject({ name: null, identifierForVendor: null });
  });

  // The family depends on the prefix alone, so a bare "iPad" matches too. Identifiers with no
  // known prefix, such as "arm64" or the empty text, give null.
  it.each([
    ['iPad13,4', 'iPad'],
    ['iPad', 'iPad'],
    ['iPhone15,2', 'iPhone'],
    ['iPod9,1', 'iPod touch'],
    ['arm64', null],
    ['', null],
  ])('reads the model of hardware %j as %j', (hardwareId, model) => {
    expect(buildIosInfoMap({ ...iosInfo, model: hardwareId }, null).model).toBe(model);
  });
});
