import { platformKind, type PlatformKind } from './platform_kind';
import type { UrlLauncherPort } from './url_launcher';

/** Which app to show in the platform's store. */
export interface StoreListing {
  /** The app's package identifier on Android. */
  readonly androidApplicationId: string;
  /** The app's id in Apple's App Store, a string of digits. */
  readonly appStoreId: string;
  /** On iOS, opens the page for writing a review. */
  readonly writeReview: boolean;
}

export interface StoreLauncherPort {
  /** Opens the app's store page; answers whether a store took it. Never fails. */
  openStore(listing: StoreListing): Promise<boolean>;
}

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
export class StoreLinkLauncher implements StoreLauncherPort {
  constructor(
    private readonly urlLauncher: UrlLauncherPort,
    private readonly platform: PlatformKind = platformKind(),
  ) {}

  async openStore(listing: StoreListing): Promise<boolean> {
    const url = storePageUrl(this.platform, listing);
    if (url === null) return false;
    return this.urlLauncher.launch(url);
  }
}
