/** Secrets kept by the device's keychain or keystore; the browser build falls back to ordinary storage. */
export interface SecureStorePort {
  loadAll(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Loaded on devices only, where it is a local file.
const secureStorage = () => import('@aparajita/capacitor-secure-storage');

/** The keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStorePort {
  async loadAll(keys: readonly string[]): Promise<Map<string, string>> {
    const { SecureStorage } = await secureStorage();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await secureStorage();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    const { SecureStorage } = await secureStorage();
    await SecureStorage.removeItem(key);
  }
}

/**
 * A browser has no keychain: secrets sit in its ordinary storage under their own key names (the
 * plugin's browser side would prefix them).
 */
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
