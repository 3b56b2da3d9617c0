import type { SecureStorePort } from './secure_store';

/** A browser has no keychain: secrets sit in its ordinary storage under their own key names. */
export class BrowserSecureStore implements SecureStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(keys: readonly string[]): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of keys) {
      const value = this.storage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return Promise.resolve(entries);
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }
}
