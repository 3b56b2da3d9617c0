import { StorageManager } from './storage_manager';

declare global {
  interface Window {
    /** The stores of the browser build, for end-to-end tests. */
    __vlshopStorage?: typeof StorageManager;
  }
}

export function exposeStorageForTests(): void {
  window.__vlshopStorage = StorageManager;
}
