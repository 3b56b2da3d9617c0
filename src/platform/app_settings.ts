/** The app's own page in the system settings, and the app's version name. */
export interface AppSettingsPort {
  /** Opens the settings page; settles once the user is back in the app (at once when it cannot open). */
  openAppSettings(): Promise<void>;
  /** The version name, not the build number; fails where the platform cannot tell it. */
  versionName(): Promise<string>;
}
