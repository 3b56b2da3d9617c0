import type { FileStorePort } from '../platform/file_store';
import type { SecureStorePort } from '../platform/secure_store';
import type { DocumentKey } from './store_keys';
import { toJsonValue, type JsonValue, type JsonWritable } from '../utils/json_value';
import { readStoredJson } from './stored_json';
import { WriteQueue } from './write_queue';

/**
 * One JSON document of items, held in memory once loaded. Writes change memory at once and then
 * rewrite the document on the device, in the order made. Items named as secret go to secure storage.
 */
export class JsonFileStore {
  private items = new Map<string, JsonValue>();
  private readonly queue = new WriteQueue();
  private readonly secrets: ReadonlySet<string>;

  constructor(
    readonly name: string,
    private readonly files: FileStorePort,
    private readonly secure: SecureStorePort,
    private readonly secretKeys: readonly DocumentKey[],
  ) {
    this.secrets = new Set(secretKeys);
  }

  /** A document that cannot be read starts empty; a secret item that cannot be read is left out. */
  async load(): Promise<void> {
    const text = await this.files.read(this.name);
    const parsed = text === null ? {} : readStoredJson(this.name, text);
    this.items = new Map(
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? Object.entries(parsed as Record<string, JsonValue>)
        : [],
    );
    const secrets = await this.secure.loadAll(this.secretKeys);
    for (const [key, text] of secrets) {
      const value = readStoredJson(key, text);
      if (value !== undefined) this.items.set(key, value as JsonValue);
    }
  }

  getItem(key: DocumentKey): JsonValue | undefined {
    const value = this.items.get(key);
    return value === null ? undefined : value;
  }

  hasItem(key: DocumentKey): boolean {
    return this.items.has(key);
  }

  setItem(key: DocumentKey, value: JsonValue | JsonWritable | undefined): Promise<void> {
    const json = toJsonValue(value);
    this.items.set(key, json);
    if (this.secrets.has(key)) {
      return this.queue.push(() => this.secure.set(key, JSON.stringify(json)));
    }
    return this.queue.push(() => this.flush());
  }

  deleteItem(key: DocumentKey): Promise<void> {
    this.items.delete(key);
    if (this.secrets.has(key)) return this.queue.push(() => this.secure.remove(key));
    return this.queue.push(() => this.flush());
  }

  /** Settles once every write made so far has reached the device. */
  settled(): Promise<void> {
    return this.queue.idle();
  }

  private flush(): Promise<void> {
    const document: Record<string, JsonValue> = {};
    for (const [key, value] of this.items) {
      if (!this.secrets.has(key)) document[key] = value;
    }
    return this.files.write(this.name, JSON.stringify(document));
  }
}
