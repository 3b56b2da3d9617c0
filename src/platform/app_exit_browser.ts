import type { AppExitPort } from './app_exit';
import { testHooks } from './test_hooks';

/** A page cannot close its tab; the call is counted instead. */
export class BrowserAppExit implements AppExitPort {
  exitApp(): void {
    testHooks().exits += 1;
    console.log('exitApp');
  }
}
