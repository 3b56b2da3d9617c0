import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

/** The platform the app runs on; the browser build may pretend to be a phone (`?platform=ios`) for tests. */
export function platformKind(): PlatformKind {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  if (typeof location !== 'undefined') {
    const asked = new URLSearchParams(location.search).get('platform');
    if (asked === 'android' || asked === 'ios') return asked;
  }
  return 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
