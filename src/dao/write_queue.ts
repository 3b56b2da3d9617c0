/** Runs writes one after another in the order they were asked for; a failed write does not stop later ones. */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  push(write: () => Promise<void>): Promise<void> {
    const next = this.tail.then(write);
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Settles once every write asked for so far has finished. */
  idle(): Promise<void> {
    return this.tail;
  }
}
