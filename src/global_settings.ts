import { ValueNotifier } from './utils/change_notifier';
import { ports } from './platform/ports';
import { printableDeviceInfo } from './utils/init_device_info';

export type AppLifecycleState = 'inactive' | 'paused' | 'resumed' | 'detached';

/** Process-wide objects handed to the navigator and the root view. */
export class GlobalSettings {
  private static lifecycle: ValueNotifier<AppLifecycleState | null> | null = null;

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
    console.log(printableDeviceInfo(map));
  }
}
