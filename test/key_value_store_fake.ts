/*
 * Holds named groups of string pairs in memory; opening a name twice gives two handles on one
 * shared map. A write lands after its delay, so a later write with a shorter delay can overtake an
 * earlier one, and the log shows the order of landing.
 */
import type { KeyValueGroup, KeyValueStorePort } from '../src/platform/key_value_store';

/** In-memory groups; each write can be made to take a while, to test ordering. */
export class FakeKeyValueStore implements KeyValueStorePort {
  readonly groups = new Map<string, Map<string, string>>();
  readonly writes: string[] = [];
  /** The groups opened, in order. */
  readonly opened: string[] = [];

  constructor(private readonly writeDelayMs: (key: string) => number = () => 0) {}

  open(name: string): KeyValueGroup {
    this.opened.push(name);
    const group = this.group(name);
    return {
      // A copy, so later writes do not change what the caller loaded.
      loadAll: () => Promise.resolve(new Map(group)),
      set: async (key, value) => {
        // Awaited even at zero, so the map changes after the call has returned.
        await delay(this.writeDelayMs(key));
        group.set(key, value);
        this.writes.push(`set ${key}=${value}`);
      },
      remove: async (key) => {
        await delay(this.writeDelayMs(key));
        group.delete(key);
        this.writes.push(`remove ${key}`);
      },
    };
  }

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
