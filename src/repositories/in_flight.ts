/**
 * `load` once per key while its answer is on the way: a call for a key already being loaded gets
 * that load's answer (or failure). A key is loaded anew once its load has ended.
 */
export function sharedInFlight<T>(load: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const pending = new Map<string, Promise<T>>();
  return (key) => {
    const running = pending.get(key);
    if (running !== undefined) return running;
    const started = load(key).finally(() => pending.delete(key));
    pending.set(key, started);
    return started;
  };
}
