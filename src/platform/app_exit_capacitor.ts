import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitPort } from './app_exit';

export class CapacitorAppExit implements AppExitPort {
  exitApp(): void {
    // Closes the root activity. iOS gives apps no way to end themselves, so there the app stays open.
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  }
}
