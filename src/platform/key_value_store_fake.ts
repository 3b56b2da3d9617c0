/*
 * Keeps key-value groups in maps and logs each write as text once it has taken effect. With a
 * delay per key a later write can finish first, so the log shows the order of completion, not of
 * calls.
 */
import type { KeyValueStorePort } from './key_value_store';

/** In-memory groups; each write can be made to take a while, to test ordering. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly groups = new Map<string, Map<string, string>>();
  readonly writes: string[] = [];

  constructor(private readonly writeDelayMs: (key: string) => number = () => 0) {}

  loadAll(group: string): Promise<Map<string, string>> {
    // Hands out a copy, so changing the result leaves the stored group alone.
    return Promise.resolve(new Map(this.group(group)));
  }

  async set(group: string, key: string, value: string): Promise<void> {
    await delay(this.writeDelayMs(key));
    this.group(group).set(key, value);
    this.writes.push(`set ${key}=${value}`);
  }

  async remove(group: string, key: string): Promise<void> {
    await delay(this.writeDelayMs(key));
    this.group(group).delete(key);
    this.writes.push(`remove ${key}`);
  }

  /**
   * Creates the group on first use, so even loading an unknown one adds an empty map.
   */
  private group(name: string): Map<string, string> {
    let group = this.groups.get(name);
    if (group === undefined) {
      group = new Map();
      this.groups.set(name, group);
    }
    return group;
  }
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
