import type { ClipboardPort } from './clipboard';
import { testHooks } from './test_hooks';

declare module './test_hooks' {
  interface VlshopTestHooks {
    /** Texts put on the clipboard, in order. */
    copied?: string[];
  }
}

/** Records the text and hands it to the page's clipboard where the browser allows it. */
export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    const hooks = testHooks();
    hooks.copied ??= [];
    hooks.copied.push(text);
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Without the permission the recorded copy is all there is.
    }
  }
}
