/** The listeners of one kind of device event, called in the order they were added. */
export class DeepLinkListeners<T extends unknown[]> {
  private readonly listeners = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): () => void {
    // Wrapped, so one listener added twice is two listeners.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }
}
