/*
 * Keeps secrets through the secure-storage plugin, one plugin call per key. Loading asks for the
 * given keys in turn rather than listing what is stored.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secure_store';

/** The keychain (iOS) or keystore-backed storage (Android). */
export class CapacitorSecureStore implements SecureStorePort {
  async loadAll(keys: readonly string[]): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      // A key without a value is missing from the map, not present with null.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
