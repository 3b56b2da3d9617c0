/*
 * Stores each named document as a UTF-8 JSON file through the Capacitor filesystem plugin. Reading
 * turns any failure into null, whereas a failed write rejects and reaches the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStorePort } from './file_store';

/** Documents in the app's data directory. */
export class CapacitorFileStore implements FileStorePort {
  async read(name: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: `${name}.json`,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      // The plugin's result type allows a blob as well as text, so a blob is decoded here.
      return typeof data === 'string' ? data : await data.text();
    } catch {
      // Absent on a fresh install.
      return null;
    }
  }

  async write(name: string, contents: string): Promise<void> {
    await Filesystem.writeFile({
      path: `${name}.json`,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: contents,
    });
  }
}
