import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsStyle, SystemUiPort } from './system_ui';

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

  async lockPortrait(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      // The plugin can only lock to one orientation; unlocked, the app is held to the
      // orientations of Info.plist, which are portrait and portrait upside down.
      await ScreenOrientation.unlock();
      return;
    }
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
