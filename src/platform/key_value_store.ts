import type { PreferencesPlugin } from '@capacitor/preferences';

/** Raw persistence of one named group of text values; callers keep their own in-memory copy. */
export interface KeyValueGroup {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface KeyValueStorePort {
  open(group: string): KeyValueGroup;
}

/** The plugin's preferences. Its group is one setting for the whole plugin, so it is set once, when the group is opened. */
export class CapacitorKeyValueStore implements KeyValueStorePort {
  open(group: string): KeyValueGroup {
    return new PreferencesGroup(
      import('@capacitor/preferences').then(async ({ Preferences }) => {
        await Preferences.configure({ group });
        return Preferences;
      }),
    );
  }
}

class PreferencesGroup implements KeyValueGroup {
  constructor(private readonly configured: Promise<PreferencesPlugin>) {}

  async loadAll(): Promise<Map<string, string>> {
    const Preferences = await this.configured;
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    const Preferences = await this.configured;
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const Preferences = await this.configured;
    await Preferences.remove({ key });
  }
}

/**
 * Local storage with the group as prefix, as the plugin's browser side keeps it; that side loads
 * its own code first, which would hold up the first screen.
 */
export class BrowserKeyValueStore implements KeyValueStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  open(group: string): KeyValueGroup {
    const storage = this.storage;
    const prefix = `${group}.`;
    return {
      loadAll: () => {
        const entries = new Map<string, string>();
        for (let index = 0; index < storage.length; index++) {
          const name = storage.key(index);
          if (name === null || !name.startsWith(prefix)) continue;
          const value = storage.getItem(name);
          if (value !== null) entries.set(name.slice(prefix.length), value);
        }
        return Promise.resolve(entries);
      },
      set: (key, value) => {
        storage.setItem(prefix + key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        storage.removeItem(prefix + key);
        return Promise.resolve();
      },
    };
  }
}
