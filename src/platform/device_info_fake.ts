import type { DeviceInfoMap, DeviceInfoPort } from './device_info';

/** Answers a fixed map (or none), or fails with the given error. */
export class FakeDeviceInfo implements DeviceInfoPort {
  reads = 0;

  constructor(private readonly answer: DeviceInfoMap | null | Error = null) {}

  readInfoMap(): Promise<DeviceInfoMap | null> {
    this.reads += 1;
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
