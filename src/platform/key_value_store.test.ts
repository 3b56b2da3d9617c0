/*
 * Checks that the preferences-backed store configures the plugin's group before any other call and
 * does so only once. A fake plugin logs each call with the group in force at that moment, so a
 * call made too early would show up under the wrong group.
 */
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => {
  const calls: string[] = [];
  let group = 'CapacitorStorage';
  const values = new Map<string, string>();
  return {
    calls,
    values,
    Preferences: {
      configure: vi.fn(async ({ group: next }: { group: string }) => {
        // Delays the group change by a turn, so a write that did not wait for `configure` would be
        // logged under "CapacitorStorage".
        await Promise.resolve();
        group = next;
        calls.push(`configure ${next}`);
      }),
      keys: vi.fn(async () => {
        calls.push(`keys in ${group}`);
        return { keys: [...values.keys()] };
      }),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
        calls.push(`set ${key} in ${group}`);
        values.set(key, value);
      }),
      remove: vi.fn(async ({ key }: { key: string }) => {
        calls.push(`remove ${key} in ${group}`);
        values.delete(key);
      }),
    },
  };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

const { CapacitorKeyValueStore } = await import('./key_value_store');

beforeEach(() => {
  // Emptied in place, since the fake's functions hold on to this same array.
  plugin.calls.length = 0;
  plugin.values.clear();
});

it('sets the plugin group once, when the group is opened, and waits for it before the first call', async () => {
  const group = new CapacitorKeyValueStore().open('bind_card');
  const writing = group.set('kLoginName', '"demo001"');
  await writing;
  await group.set('kUserUUID', '"u"');
  await group.remove('kUserUUID');
  expect(await group.loadAll()).toEqual(new Map([['kLoginName', '"demo001"']]));

  // Reads through `get` are not logged, so loading everything appears only as its `keys` call.
  expect(plugin.calls).toEqual([
    'configure bind_card',
    'set kLoginName in bind_card',
    'set kUserUUID in bind_card',
    'remove kUserUUID in bind_card',
    'keys in bind_card',
  ]);
});
