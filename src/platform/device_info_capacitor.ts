import { Capacitor } from '@capacitor/core';
import { Device, type DeviceId } from '@capacitor/device';
import type { DeviceInfoMap, DeviceInfoPort } from './device_info';
import { buildAndroidInfoMap, buildIosInfoMap } from './device_info_map';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async readInfoMap(): Promise<DeviceInfoMap | null> {
    const platform = Capacitor.getPlatform();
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
