/*
 * Keeps one settings port for the app, chosen by platform at the first request and then reused.
 * The device class is imported only on a device, and a port installed beforehand skips the choice
 * altogether.
 */
import type { AppSettingsPort } from './app_settings';
import { BrowserAppSettings } from './app_settings_browser';
import { isNative } from './platform_kind';

let installed: AppSettingsPort | null = null;

async function defaultAppSettings(): Promise<AppSettingsPort> {
  if (!isNative()) return new BrowserAppSettings();
  const { CapacitorAppSettings } = await import('./app_settings_capacitor');
  return new CapacitorAppSettings();
}

export async function appSettingsPort(): Promise<AppSettingsPort> {
  installed ??= await defaultAppSettings();
  return installed;
}

/** Tests put a fake in place. */
export function installAppSettingsPort(port: AppSettingsPort): void {
  installed = port;
}
