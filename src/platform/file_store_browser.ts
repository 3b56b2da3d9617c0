/*
 * Keeps each document as one local storage item under a "file:" prefix, which separates it from
 * other items; a name never written reads as null.
 */
import type { FileStorePort } from './file_store';

export class BrowserFileStore implements FileStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {}

  read(name: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(`file:${name}`));
  }

  write(name: string, contents: string): Promise<void> {
    this.storage.setItem(`file:${name}`, contents);
    return Promise.resolve();
  }
}
