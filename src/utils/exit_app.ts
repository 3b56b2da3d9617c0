/*
 * Leaves closing the app to the appExit port, looked up per call.
 */
import { ports } from '../platform/ports';

export function exitApp(): void {
  ports().appExit.exitApp();
}
