export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

/** The system clipboard; in a browser, the page's clipboard. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    // Loaded with the first copy: the plugin bundles its browser side.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
