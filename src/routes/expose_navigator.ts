import { appNavigator } from './app_navigator';
import type { AppNavigator } from './app_navigator';

declare global {
  interface Window {
    /** The navigator of the browser build, for end-to-end tests and benchmarks. */
    __vlshopNavigator?: AppNavigator;
  }
}

export function exposeNavigatorForTests(): void {
  window.__vlshopNavigator = appNavigator;
}
