import type { CategoryExtension } from '../entity/category_extension';
import { isExpiredLogin } from './expired_login';

/** A list item that takes over a display extension. */
export interface ExtensionTarget {
  extensionConvert(extension: CategoryExtension): void;
}

export type ExtensionFetch = (key: string) => Promise<CategoryExtension | null>;

/**
 * Asks for one extension per item that has a key, all at once, and once every request has ended
 * gives each item the first extension whose `sourceId` is its key. When any request failed, the
 * first failure in time is thrown and no item is changed.
 */
export async function mergeExtensions<T extends ExtensionTarget>(
  items: readonly T[],
  keyOf: (item: T) => string | null,
  fetchExtension: ExtensionFetch,
): Promise<void> {
  const failures: unknown[] = [];
  const pending: Promise<CategoryExtension | null>[] = [];
  for (const item of items) {
    const key = keyOf(item);
    if (key === null) continue;
    pending.push(
      fetchExtension(key).catch((failure: unknown) => {
        failures.push(failure);
        return null;
      }),
    );
  }
  const extensions = await Promise.all(pending);
  if (failures.length > 0) throw failures[0];
  for (const item of items) {
    const key = keyOf(item);
    if (key === null) continue;
    const match = extensions.find((extension) => extension !== null && extension.sourceId === key);
    if (match) item.extensionConvert(match);
  }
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
