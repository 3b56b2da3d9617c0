/*
 * Keeps key and value pairs in memory; a change is made before its promise is returned, so the
 * next load sees it.
 */
import type { SecureStorePort } from '../src/platform/secure_store';

export class FakeSecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();

  loadAll(keys: readonly string[]): Promise<Map<string, string>> {
    return Promise.resolve(
      new Map(
        keys.flatMap((key) => {
          // A key without a value is left out of the result, while an empty string counts as a
          // value.
          const value = this.values.get(key);
          return value === undefined ? [] : [[key, value] as const];
        }),
      ),
    );
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
