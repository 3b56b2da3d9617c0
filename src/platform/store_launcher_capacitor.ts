import { Capacitor } from '@capacitor/core';
import type { StoreLauncherPort, StoreListing } from './store_launcher';
import type { UrlLauncherPort } from './url_launcher';

/** The store's own link to the app's page on the platform, or null where there is no store. */
export function storePageUrl(platform: string, listing: StoreListing): string | null {
  if (platform === 'ios') {
    const review = listing.writeReview ? '?action=write-review' : '';
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(listing.appStoreId)}${review}`;
  }
  if (platform === 'android') {
    return `market://details?id=${encodeURIComponent(listing.androidApplicationId)}`;
  }
  return null;
}

/**
 * No Capacitor plugin opens store pages, so the store's own link scheme is handed to the URL
 * launcher: the App Store app on iOS, the installed market app on Android.
 */
export class CapacitorStoreLauncher implements StoreLauncherPort {
  constructor(private readonly urlLauncher: UrlLauncherPort) {}

  async openStore(listing: StoreListing): Promise<boolean> {
    const url = storePageUrl(Capacitor.getPlatform(), listing);
    if (url === null) return false;
    return this.urlLauncher.launch(url);
  }
}
