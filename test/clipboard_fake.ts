import type { ClipboardPort } from '../src/platform/clipboard';

/** Records what is written; refuses every write when told to, as a browser without permission does. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];

  constructor(private readonly refuse = false) {}

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return this.refuse
      ? Promise.reject(new DOMException('denied', 'NotAllowedError'))
      : Promise.resolve();
  }
}
