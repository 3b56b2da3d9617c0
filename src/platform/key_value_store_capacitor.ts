/*
 * Stores string entries through Capacitor's Preferences plugin. The group is a setting of the
 * plugin, not an argument of its reads and writes, so each method configures it first.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorePort } from './key_value_store';

export class CapacitorKeyValueStore implements KeyValueStorePort {
  async loadAll(group: string): Promise<Map<string, string>> {
    await Preferences.configure({ group });
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that no longer has a value is left out of the map.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(group: string, key: string, value: string): Promise<void> {
    await Preferences.configure({ group });
    await Preferences.set({ key, value });
  }

  async remove(group: string, key: string): Promise<void> {
    await Preferences.configure({ group });
    await Preferences.remove({ key });
  }
}
