/** Raw persistence of whole text documents by name. */
export interface FileStorePort {
  read(name: string): Promise<string | null>;
  write(name: string, contents: string): Promise<void>;
}

// Loaded on devices only, where it is a local file.
const filesystem = () => import('@capacitor/filesystem');

/** Documents in the app's data directory. */
export class CapacitorFileStore implements FileStorePort {
  async read(name: string): Promise<string | null> {
    const { Directory, Encoding, Filesystem } = await filesystem();
    try {
      const { data } = await Filesystem.readFile({
        path: `${name}.json`,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : await data.text();
    } catch {
      // Absent on a fresh install.
      return null;
    }
  }

  async write(name: string, contents: string): Promise<void> {
    const { Directory, Encoding, Filesystem } = await filesystem();
    await Filesystem.writeFile({
      path: `${name}.json`,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: contents,
    });
  }
}

/**
 * Local storage, one item per document: the plugin's browser side loads its own code and opens
 * IndexedDB before the stores can answer, which would hold up the first screen.
 */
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
