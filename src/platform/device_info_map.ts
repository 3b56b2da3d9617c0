import type { DeviceId, DeviceInfo } from '@capacitor/device';

/** Text-keyed device data as the platform reports it; none on systems other than Android and iOS. */
export type DeviceInfoMap = Record<string, unknown>;

/** Android build data in its fixed key order; fields the device plugin does not report are null. */
export function buildAndroidInfoMap(info: DeviceInfo, id: DeviceId | null): DeviceInfoMap {
  return {
    'version.securityPatch': null,
    'version.sdkInt': info.androidSDKVersion ?? null,
    'version.release': info.osVersion,
    'version.previewSdkInt': null,
    'version.incremental': null,
    'version.codename': null,
    'version.baseOS': null,
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: info.manufacturer,
    model: info.model,
    product: null,
    supported32BitAbis: null,
    supported64BitAbis: null,
    supportedAbis: null,
    tags: null,
    type: null,
    isPhysicalDevice: !info.isVirtual,
    androidId: id?.identifier ?? null,
    systemFeatures: null,
  };
}

/**
 * iOS device data in its fixed key order. The plugin's `model` is the hardware identifier
 * ("iPad13,4"), which is the kernel's machine name; the device family is derived from it.
 */
export function buildIosInfoMap(info: DeviceInfo, id: DeviceId | null): DeviceInfoMap {
  return {
    name: info.name ?? null,
    systemName: null,
    systemVersion: info.osVersion,
    model: deviceFamily(info.model),
    localizedModel: null,
    identifierForVendor: id?.identifier ?? null,
    isPhysicalDevice: !info.isVirtual,
    'utsname.sysname:': null,
    'utsname.nodename:': null,
    'utsname.release:': null,
    'utsname.version:': null,
    'utsname.machine:': info.model,
  };
}

function deviceFamily(hardwareId: string): string | null {
  if (hardwareId.startsWith('iPad')) return 'iPad';
  if (hardwareId.startsWith('iPhone')) return 'iPhone';
  if (hardwareId.startsWith('iPod')) return 'iPod touch';
  return null;
}
