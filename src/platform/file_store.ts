/** Raw persistence of whole text documents by name. */
export interface FileStorePort {
  read(name: string): Promise<string | null>;
  write(name: string, contents: string): Promise<void>;
}
