import type { CategoryExtension } from '../entity/category_extension';
import { isExpiredLogin } from './expired_login';

/** A list item that takes over a display extension. */
export interface ExtensionTarget {
  extensionConvert(extension: CategoryExtension): void;
}

export type ExtensionFetch = (key: string) => Promise<CategoryExtension | null>;

/**
 * Asks for the extension of every key of the items, each key once and all at once, and once every
 * request has ended gives each item the first extension, in the order asked, whose `sourceId` is
 * its key. When any request failed, the first failure in time is thrown and no item is changed.
 */
export async function mergeExtensions<T extends ExtensionTarget>(
  items: readonly T[],
  keyOf: (item: T) => string | null,
  fetchExtension: ExtensionFetch,
): Promise<void> {
  const failures: unknown[] = [];
  const keys: (string | null)[] = items.map(keyOf);
  const requests = new Map<string, Promise<CategoryExtension | null>>();
  for (const key of keys) {
    if (key === null || requests.has(key)) continue;
    requests.set(
      key,
      fetchExtension(key).catch((failure: unknown) => {
        failures.push(failure);
        return null;
      }),
    );
  }
  const extensions = await Promise.all(requests.values());
  if (failures.length > 0) throw failures[0];
  const bySource = new Map<string | null, CategoryExtension>();
  for (const extension of extensions) {
    if (extension !== null && !bySource.has(extension.sourceId)) {
      bySource.set(extension.sourceId, extension);
    }
  }
  keys.forEach((key, index) => {
    const match = key === null ? undefined : bySource.get(key);
    if (match !== undefined) items[index]?.extensionConvert(match);
  });
}

/**
 * The merge for lists that show without display extras rather than fail: a failed extension
 * request leaves every item as read. An expired login still reaches the caller.
 */
export async function mergeExtensionsGuarded<T extends ExtensionTarget>(
  items: readonly T[],
  keyOf: (item: T) => string | null,
  fetchExtension: ExtensionFetch,
): Promise<void> {
  try {
    await mergeExtensions(items, keyOf, fetchExtension);
  } catch (failure) {
    if (isExpiredLogin(failure)) throw failure;
  }
}
