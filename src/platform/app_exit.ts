import { Capacitor } from '@capacitor/core';

export interface AppExitPort {
  exitApp(): void;
}

export class CapacitorAppExit implements AppExitPort {
  exitApp(): void {
    // Closes the root activity. iOS gives apps no way to end themselves and a page cannot close
    // its tab, so elsewhere the app stays open.
    if (Capacitor.getPlatform() === 'android')
      void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}
