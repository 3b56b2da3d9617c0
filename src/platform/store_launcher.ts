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
