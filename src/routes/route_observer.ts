import type { EntryKind, NavEntry, NavigatorObserver } from './app_navigator';

/** Told when the entry it watches is covered by a new entry or uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets views hear when their own entry is covered or uncovered; kinds it watches only. */
export class RouteObserver implements NavigatorObserver {
  private readonly watchers = new Map<number, Set<RouteAware>>();

  constructor(private readonly kinds: readonly EntryKind[]) {}

  subscribe(entryId: number, aware: RouteAware): () => void {
    let set = this.watchers.get(entryId);
    if (set === undefined) {
      set = new Set();
      this.watchers.set(entryId, set);
    }
    set.add(aware);
    return () => set.delete(aware);
  }

  didPush(entry: NavEntry, previous: NavEntry | null): void {
    if (previous === null || !this.watches(entry)) return;
    for (const aware of this.watchers.get(previous.id) ?? []) aware.didPushNext?.();
  }

  didPop(entry: NavEntry, previous: NavEntry | null): void {
    this.watchers.delete(entry.id);
    if (previous === null || !this.watches(entry)) return;
    for (const aware of this.watchers.get(previous.id) ?? []) aware.didPopNext?.();
  }

  private watches(entry: NavEntry): boolean {
    return this.kinds.includes(entry.kind);
  }
}
