/*
 * Keeps files in memory and lists the written contents in the order the writes finished.
 */
import type { FileStorePort } from '../src/platform/file_store';

export class FakeFileStore implements FileStorePort {
  readonly files = new Map<string, string>();
  readonly writes: string[] = [];

  constructor(private readonly writeDelayMs: () => number = () => 0) {}

  read(name: string): Promise<string | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  async write(name: string, contents: string): Promise<void> {
    const ms = this.writeDelayMs();
    // Without a delay nothing is awaited, so the file is already stored when the call returns its
    // promise.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    this.files.set(name, contents);
    this.writes.push(contents);
  }
}
