import { ports } from './platform/ports';
import { appNavigator, type AppNavigator } from './routes/app_navigator';
import { RouteObserver } from './routes/route_observer';
import { ValueNotifier } from './utils/change_notifier';
import { printableDeviceInfo } from './utils/init_device_info';
import { LogUtil } from './utils/log_util';

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

/** Process-wide objects handed to the navigator and the root view. */
export class GlobalSettings {
  private static lifecycle: ValueNotifier<AppLifecycleState | null> | null = null;

  /** The app's navigator, for code outside any page. */
  static get navigatorKey(): AppNavigator {
    return appNavigator;
  }

  /** Hears pages covering and uncovering pages. */
  static readonly routeObserver = new RouteObserver(['page']);

  /** Hears pages and dialogs alike. */
  static readonly modalRouteObserver = new RouteObserver(['page', 'dialog']);

  static initEnvironment(): void {
    GlobalSettings.lifecycle = new ValueNotifier<AppLifecycleState | null>(null);
  }

  static get appLifecycleStateNotifier(): ValueNotifier<AppLifecycleState | null> {
    GlobalSettings.lifecycle ??= new ValueNotifier<AppLifecycleState | null>(null);
    return GlobalSettings.lifecycle;
  }

  /** Prints the device data of the first page's platform; keeps nothing. */
  static async initScreenSize(): Promise<void> {
    const map = await ports().deviceInfo.readInfoMap();
    LogUtil.print(printableDeviceInfo(map));
  }
}
