import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** Colours are hex, #RRGGBB or #RRGGBBAA with the alpha last ("#00000000" is transparent). */
export interface SystemBarsStyle {
  statusBarColor: string;
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  navigationBarIconsDark: boolean;
}

/** The status bar's icons and texts: light over a coloured band or a picture, dark over white. */
export type StatusBarIcons = 'light' | 'dark';

export interface SystemUiPort {
  setSystemBars(style: SystemBarsStyle): Promise<void>;
  /** The status-bar icons of the page now shown. */
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
  /** Allows portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
  /** Keeps the app's texts at their own size, whatever font size the system is set to. */
  fixTextScale(): Promise<void>;
}

export class CapacitorSystemUi implements SystemUiPort {
  async setSystemBars(style: SystemBarsStyle): Promise<void> {
    // The plugin's Light style means dark icons for a light background.
    await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
    if (Capacitor.getPlatform() !== 'android') return;
    // Android web views report no safe area for the status bar, so the page starts below it
    // and the white window shows through the transparent bar. The navigation bar's colour,
    // divider and icons cannot be set from here; the app theme (res/values*/system_bars.xml) fixes them.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  }

  setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    return StatusBar.setStyle({ style: icons === 'dark' ? Style.Light : Style.Dark });
  }

  async lockPortrait(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      // The plugin can only lock to one orientation; unlocked, the app is held to the
      // orientations of Info.plist, which are portrait and portrait upside down.
      await ScreenOrientation.unlock();
      return;
    }
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  fixTextScale(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }
}

/** A browser has no system bars (the plugin has no browser side) and its orientation is the user's. */
export class BrowserSystemUi implements SystemUiPort {
  setSystemBars(_style: SystemBarsStyle): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarIcons(_icons: StatusBarIcons): Promise<void> {
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  /** The browser's own text size is the user's. */
  fixTextScale(): Promise<void> {
    return Promise.resolve();
  }
}
