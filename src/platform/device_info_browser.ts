import { Device } from '@capacitor/device';
import type { DeviceInfoMap, DeviceInfoPort } from './device_info';
import { buildAndroidInfoMap, buildIosInfoMap } from './device_info_map';
import { platformKind, type PlatformKind } from './platform_kind';

/** A plain browser has no device map; one posing as a phone reads what its user agent tells. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly platform: PlatformKind = platformKind()) {}

  async readInfoMap(): Promise<DeviceInfoMap | null> {
    if (this.platform === 'web') return null;
    const info = await Device.getInfo();
    return this.platform === 'android'
      ? buildAndroidInfoMap(info, null)
      : buildIosInfoMap(info, null);
  }
}
