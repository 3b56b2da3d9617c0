/** Text-keyed device data as the platform reports it; none on systems other than Android and iOS. */
export type DeviceInfoMap = Record<string, unknown>;

export interface DeviceInfoPort {
  readInfoMap(): Promise<DeviceInfoMap | null>;
}
