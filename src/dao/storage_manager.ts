/*
 * Keeps small values in a map that init fills, so get answers without waiting. put and remove
 * change the map first and then queue the device write, so a get straight after a put sees the new
 * value. Secret keys go to the secure store and the rest to the plain group, but both share one
 * queue. Before init, get gives the default, put and remove do nothing, and localStorage throws.
 */
import type { KeyValueGroup } from '../platform/key_value_store';
import { ports } from '../platform/ports';
import { JsonFileStore } from './json_file_store';
import { secretKeys, type BoxKey } from './store_keys';
import { readStoredJson } from './stored_json';
import { WriteQueue } from './write_queue';
import { LogUtil } from '../utils/log_util';

export type BoxValue = string | boolean | number | string[];

const boxName = 'bind_card';
const documentName = 'LocalStorage';
const secretBoxKeys: readonly string[] = secretKeys('box');

/**
 * Guards what comes back from JSON: 3 and ["a"] pass, while 1.5, null, ["a", 1] and the undefined
 * of an unreadable text fail, so init leaves that key absent.
 */
function isBoxValue(value: unknown): value is BoxValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isInteger(value)) ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/**
 * The key-value box "bind_card" and the JSON file store "LocalStorage", both loaded into memory at
 * start-up so that reads are synchronous; writes reach the device afterwards, in order.
 */
export class StorageManager {
  private static box: Map<string, BoxValue> | null = null;
  private static boxQueue = new WriteQueue();
  private static boxStore: KeyValueGroup | null = null;
  private static document: JsonFileStore | null = null;

  static async init(): Promise<void> {
    LogUtil.print('storage 初始化');
    const { keyValueStore, fileStore, secureStore } = ports();
    const box = new Map<string, BoxValue>();
    const boxStore = keyValueStore.open(boxName);
    for (const [key, text] of await boxStore.loadAll()) {
      const value = readStoredJson(key, text);
      if (isBoxValue(value)) box.set(key, value);
    }
    // Runs after the plain group, so a secret key found in both places ends up with its secure
    // value.
    for (const [key, text] of await secureStore.loadAll(secretBoxKeys)) {
      const value = readStoredJson(key, text);
      if (isBoxValue(value)) box.set(key, value);
    }
    StorageManager.box = box;
    StorageManager.boxStore = boxStore;
    StorageManager.boxQueue = new WriteQueue();
    const document = new JsonFileStore(
      documentName,
      fileStore,
      secureStore,
      secretKeys('document'),
    );
    await document.load();
    StorageManager.document = document;
  }

  static get localStorage(): JsonFileStore {
    if (StorageManager.document === null) throw new Error('the JSON store is not open');
    return StorageManager.document;
  }

  static get(key: BoxKey, options?: { defaultValue?: BoxValue }): BoxValue | undefined {
    const value = StorageManager.box?.get(key);
    return value === undefined ? options?.defaultValue : value;
  }

  static put(key: BoxKey, value: BoxValue | null | undefined): Promise<void> | undefined {
    const { box, boxStore } = StorageManager;
    if (box === null || boxStore === null) return undefined;
    // A null still leaves an entry under the key, so get stops falling back to defaultValue;
    // remove brings the default back.
    const stored = value ?? '';
    box.set(key, stored);
    // Turned into text before queueing, so an array changed by the caller later does not alter
    // what is written.
    const text = JSON.stringify(stored);
    const { secureStore } = ports();
    // The returned promise rejects when this write fails, although the map already holds the new
    // value.
    return StorageManager.boxQueue.push(() =>
      secretBoxKeys.includes(key) ? secureStore.set(key, text) : boxStore.set(key, text),
    );
  }

  static remove(key: BoxKey): Promise<void> | undefined {
    const { box, boxStore } = StorageManager;
    if (box === null || boxStore === null) return undefined;
    box.delete(key);
    const { secureStore } = ports();
    return StorageManager.boxQueue.push(() =>
      secretBoxKeys.includes(key) ? secureStore.remove(key) : boxStore.remove(key),
    );
  }

  /** Settles once every write made so far has reached the device. */
  static async settled(): Promise<void> {
    await StorageManager.boxQueue.idle();
    await StorageManager.document?.settled();
  }
}
