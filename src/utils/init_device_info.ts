import type { DeviceInfoMap } from '../platform/device_info_map';
import { ports } from '../platform/ports';
import { keepPxVariableInStep, markTablet, shortestWindowSide } from './adaptor_screen';
import { LogUtil } from './log_util';

const TABLET_SHORTEST_SIDE = 600;

// Values that identify the device or its owner stay out of the console.
const UNPRINTED_KEYS: ReadonlySet<string> = new Set([
  'androidId',
  'identifierForVendor',
  'fingerprint',
  'id',
  'serial',
  'name',
  'utsname.nodename:',
]);

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** The device map as printed: every key in order, identifying values left out. */
export function printableDeviceInfo(map: DeviceInfoMap | null): string {
  if (map === null) return 'null';
  const entries = Object.entries(map).filter(([key]) => !UNPRINTED_KEYS.has(key));
  return `{${entries.map(([key, value]) => `${key}: ${textOf(value)}`).join(', ')}}`;
}

/** Settles the tablet flag before the first page is built. */
export async function initDeviceInfo(): Promise<void> {
  if (shortestWindowSide() >= TABLET_SHORTEST_SIDE) markTablet();
  const map = await ports().deviceInfo.readInfoMap();
  LogUtil.print(printableDeviceInfo(map));
  if (map?.['model'] === 'iPad') markTablet();
  keepPxVariableInStep();
}
