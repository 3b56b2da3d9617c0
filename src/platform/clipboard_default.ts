/*
 * Picks the clipboard on first use and keeps it in `installed` for later callers. A port installed
 * beforehand wins, because the default is made only while that variable is null.
 */
import type { ClipboardPort } from './clipboard';
import { BrowserClipboard } from './clipboard_browser';
import { isNative } from './platform_kind';

let installed: ClipboardPort | null = null;

async function defaultClipboard(): Promise<ClipboardPort> {
  if (!isNative()) return new BrowserClipboard();
  // Imported here so that a browser run never loads this module.
  const { CapacitorClipboard } = await import('./clipboard_capacitor');
  return new CapacitorClipboard();
}

export async function clipboardPort(): Promise<ClipboardPort> {
  installed ??= await defaultClipboard();
  return installed;
}

/** Tests put a fake in place. */
export function installClipboardPort(port: ClipboardPort): void {
  installed = port;
}
