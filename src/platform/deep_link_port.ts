import type { DeepLinkPort } from './deep_link';
import { BrowserDeepLinks } from './deep_link_browser';
import { CapacitorDeepLinks } from './deep_link_capacitor';
import { isNative } from './platform_kind';

let installed: DeepLinkPort | null = null;

/** Tests put a fake in place. */
export function installDeepLinks(port: DeepLinkPort): void {
  installed = port;
}

/** The device's deep links and returns, made on first use. */
export function deepLinks(): DeepLinkPort {
  installed ??= isNative() ? new CapacitorDeepLinks() : new BrowserDeepLinks();
  return installed;
}
