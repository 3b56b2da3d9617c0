/*
 * Counts exit requests in `count` instead of leaving the app.
 */
import type { AppExitPort } from '../src/platform/app_exit';

export class FakeAppExit implements AppExitPort {
  count = 0;

  exitApp(): void {
    this.count += 1;
  }
}
