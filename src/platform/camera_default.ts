import type { CameraPort } from './camera';
import { BrowserCamera } from './camera_browser';
import { isNative } from './platform_kind';

let installed: CameraPort | null = null;

/** The device's camera on a phone (its plugin loaded only there), a file chooser in a browser. */
async function defaultCamera(): Promise<CameraPort> {
  if (!isNative()) return new BrowserCamera();
  const { CapacitorCamera } = await import('./camera_capacitor');
  return new CapacitorCamera();
}

export async function cameraPort(): Promise<CameraPort> {
  installed ??= await defaultCamera();
  return installed;
}

/** Tests put a fake in place. */
export function installCameraPort(port: CameraPort): void {
  installed = port;
}
