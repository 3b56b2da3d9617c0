import { LogUtil } from './utils/log_util';
function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Every error that escapes asynchronous work from here on is printed as one line and otherwise
 * ignored, so the app keeps running.
 */
export function runGuarded(body: () => void): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    LogUtil.print(`main runZoned exception:${describe(event.error ?? event.message)}`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    LogUtil.print(`main runZoned exception:${describe(event.reason)}`);
  });
  body();
}
