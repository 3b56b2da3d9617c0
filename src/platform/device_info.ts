import { Device, type DeviceId } from '@capacitor/device';
import { buildAndroidInfoMap, buildIosInfoMap, type DeviceInfoMap } from './device_info_map';
import { platformKind, type PlatformKind } from './platform_kind';

export interface DeviceInfoPort {
  readInfoMap(): Promise<DeviceInfoMap | null>;
}

/** The device's data; a browser posing as a phone (`?platform=ios`) reads what its user agent tells. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  constructor(private readonly platform: PlatformKind = platformKind()) {}

  async readInfoMap(): Promise<DeviceInfoMap | null> {
    const platform = this.platform;
    if (platform === 'android') {
      return buildAndroidInfoMap(await Device.getInfo(), await Device.getId());
    }
    if (platform === 'ios') {
      return buildIosInfoMap(await Device.getInfo(), await vendorId());
    }
    return null;
  }
}

// iOS has no vendor identifier for a while after a restart, until the device is first unlocked.
async function vendorId(): Promise<DeviceId | null> {
  try {
    return await Device.getId();
  } catch {
    return null;
  }
}
