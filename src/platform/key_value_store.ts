/** Raw persistence of one named group of text values; callers keep their own in-memory copy. */
export interface KeyValueStorePort {
  loadAll(group: string): Promise<Map<string, string>>;
  set(group: string, key: string, value: string): Promise<void>;
  remove(group: string, key: string): Promise<void>;
}
