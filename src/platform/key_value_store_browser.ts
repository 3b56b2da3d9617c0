/*
 * Keeps grouped string entries in one flat Storage by writing each under its group and key joined
 * by a dot. Loading scans the names for that prefix and cuts it off again; the promises returned
 * are already resolved.
 */
import type { KeyValueStorePort } from './key_value_store';

/** The browser's local storage, one prefix per group. */
export class BrowserKeyValueStore implements KeyValueStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(group: string): Promise<Map<string, string>> {
    // The closing dot keeps group "cart" from matching "cartoon.x"; "cart.size" comes back as
    // "size".
    const prefix = `${group}.`;
    const entries = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const name = this.storage.key(index);
      if (name === null || !name.startsWith(prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) entries.set(name.slice(prefix.length), value);
    }
    return Promise.resolve(entries);
  }

  set(group: string, key: string, value: string): Promise<void> {
    this.storage.setItem(`${group}.${key}`, value);
    return Promise.resolve();
  }

  remove(group: string, key: string): Promise<void> {
    this.storage.removeItem(`${group}.${key}`);
    return Promise.resolve();
  }
}
