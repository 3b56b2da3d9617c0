import { StorageManager } from '../dao/storage_manager';
import { installPorts, ports } from '../platform/ports';
import { recordingPorts } from '../platform/recorders';
import { appNavigator, type AppNavigator } from '../routes/app_navigator';
import { whenIdle } from '../utils/when_idle';

declare global {
  interface Window {
    /** The stores, for end-to-end tests. */
    __vlshopStorage?: typeof StorageManager;
    /** The navigator, for end-to-end tests and benchmarks. */
    __vlshopNavigator?: AppNavigator;
  }
}

/**
 * Everything end-to-end tests reach on `window`: the device recorders, the stores, the navigator,
 * the login gate and the response cache. Only development and test builds
 * call it, once the stores are open and before anything else uses the device ports.
 */
export function exposeTestHooks(): void {
  installPorts(recordingPorts(ports()));
  window.__vlshopStorage = StorageManager;
  window.__vlshopNavigator = appNavigator;
  whenIdle(() => {
    void import('./login_gate').then((gate) => gate.exposeLoginGateForTests());
    void import('./response_cache').then((cache) => cache.exposeCacheForTests());
    void import('./tab_model').then((tabs) => tabs.exposeTabModelForTests());
    void import('./route_arguments').then((made) => made.exposeRouteArgumentsForTests());
  });
}
