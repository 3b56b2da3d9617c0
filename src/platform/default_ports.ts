import { browserPorts } from './browser_ports';
import { isNative } from './platform_kind';
import type { Ports } from './ports';

/** The phone's own implementations on a device (loaded only there), the browser's elsewhere. */
export async function defaultPorts(): Promise<Ports> {
  if (!isNative()) return browserPorts();
  const { nativePorts } = await import('./native_ports');
  return nativePorts();
}
