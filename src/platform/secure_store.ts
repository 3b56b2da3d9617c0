/** Secrets kept by the device's keychain or keystore; the browser build falls back to ordinary storage. */
export interface SecureStorePort {
  loadAll(keys: readonly string[]): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
