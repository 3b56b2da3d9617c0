import type { StoreLauncherPort, StoreListing } from './store_launcher';
import { testHooks } from './test_hooks';

/** A page has no store to open; the request is recorded instead. */
export class BrowserStoreLauncher implements StoreLauncherPort {
  openStore(listing: StoreListing): Promise<boolean> {
    const hooks = testHooks();
    hooks.stores ??= [];
    hooks.stores.push({ ...listing });
    return Promise.resolve(true);
  }
}
