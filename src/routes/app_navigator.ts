import type { ReactNode } from 'react';
import { ports } from '../platform/ports';
import type { PageRoute, PageTransition, RouteSettings } from './page_route';

export type EntryKind = 'page' | 'dialog';

export interface DialogStyle {
  /** Scale and fade the content in and out. */
  readonly anim: boolean;
  readonly barrierColor: string;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The request the entry was made for; dialogs and pages pushed directly have no name. */
  readonly settings: RouteSettings;
  readonly transition: PageTransition;
  readonly render: () => ReactNode;
  /** Whether the entry comes and goes with an animation, which the host reports the end of. */
  readonly animated: boolean;
  readonly dialog: DialogStyle | null;
}

/**
 * How a drawn entry stands: sliding in, settled, going out after a pop, or held below the entry
 * that replaced it until that one has slid in. A page slides in and goes out until the host reports
 * that its animation has ended (`transitionEnded`); a dialog goes out in a fixed 320 ms.
 */
export type LayerPhase = 'enter' | 'idle' | 'exit' | 'hold';

export interface NavLayer {
  readonly entry: NavEntry;
  readonly phase: LayerPhase;
}

/** Answers whether the entry may go; asked when the system back button reaches it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(entry: NavEntry, previous: NavEntry | null): void;
  didPop?(entry: NavEntry, previous: NavEntry | null): void;
  didReplace?(entry: NavEntry, old: NavEntry): void;
  didRemove?(entry: NavEntry, previous: NavEntry | null): void;
}

export interface NavSnapshot {
  /** The stack, first page first. */
  readonly entries: readonly NavEntry[];
  /** What is drawn, bottom first: the stack plus entries still transitioning out. */
  readonly layers: readonly NavLayer[];
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** How long a popped dialog stays drawn: its fade and scale out. */
const DIALOG_EXIT_MS = 320;

/** Below Ionic's own overlays (100) and menus (99), which close first when open. */
const BACK_BUTTON_PRIORITY = 10;

interface StackItem {
  readonly entry: NavEntry;
  readonly resolve: (result: unknown) => void;
  backHandler: BackHandler | null;
  /** What the back button does instead of popping; such an entry refuses the edge swipe. */
  backAction?: (() => void) | null;
}

interface DrawnItem {
  readonly entry: NavEntry;
  phase: LayerPhase;
  /** The entry whose slide-in this held item waits for. */
  heldFor: NavEntry | null;
  /** A leaving dialog's end. */
  timer: ReturnType<typeof setTimeout> | null;
}

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

function isNamed(name: string): (entry: NavEntry) => boolean {
  return (entry) => entry.settings.name === name;
}

/** The app's one navigator: a stack of pages and dialogs drawn by `NavigatorHost`. */
export class AppNavigator {
  readonly observers: NavigatorObserver[] = [];
  /** Turns a route name and argument into a route; set once by the app's root. */
  onGenerateRoute: RouteFactory | null = null;
  private stack: StackItem[] = [];
  private drawn: DrawnItem[] = [];
  private snapshot: NavSnapshot = { entries: [], layers: [] };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavSnapshot => this.snapshot;

  get top(): NavEntry | null {
    return this.stack.at(-1)?.entry ?? null;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Starts the stack with its first page, dropping whatever an earlier host left. */
  setRoot(route: PageRoute): void {
    this.clear();
    void this.push(route);
  }

  /** Removes every entry; the callers awaiting them get undefined. */
  clear(): void {
    const removed = this.stack;
    for (const item of this.drawn) if (item.timer !== null) clearTimeout(item.timer);
    this.stack = [];
    this.drawn = [];
    this.publish();
    for (const item of removed) item.resolve(undefined);
  }

  /** Opens the page of the route table's `name`; settles with the result it is popped with. */
  pushNamed<T>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate(name, argument));
  }

  /** Opens a page route, named or not; settles with the result it is popped with. */
  push<T>(route: PageRoute): Promise<T | undefined> {
    return this.add<T>(this.pageEntry(route));
  }

  pushDialog<T>(render: () => ReactNode, style: DialogStyle): Promise<T | undefined> {
    return this.add<T>({
      id: this.nextId++,
      kind: 'dialog',
      settings: { name: null },
      transition: 'none',
      render,
      animated: true,
      dialog: style,
    });
  }

  /** Closes the top entry, handing `result` to whoever awaits it; the first page stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const item = this.stack.pop();
    if (item === undefined) return;
    this.leave(item.entry);
    this.publish();
    for (const observer of this.observers) observer.didPop?.(item.entry, this.top);
    item.resolve(result);
  }

  /** Pops entries until the top one is the route `name`, or only the first page is left. */
  popUntil(name: string): void {
    const keep = isNamed(name);
    const top = this.top;
    while (this.canPop() && top !== null && this.top !== null && !keep(this.top)) {
      const popped = this.top;
      if (popped !== top) this.forget(popped);
      this.pop();
    }
  }

  /**
   * Replaces the top page by the route `name`; whoever awaited the old one gets `result`. The new
   * page comes in with its own transition over the old one.
   */
  pushReplacementNamed<T>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, argument);
    const old = this.stack.pop();
    if (old === undefined) return this.push<T>(route);
    const entry = this.pageEntry(route);
    return new Promise<T | undefined>((resolve) => {
      this.stack = [
        ...this.stack,
        { entry, resolve: resolve as (r: unknown) => void, backHandler: null },
      ];
      const at = this.drawn.findIndex((drawn) => drawn.entry === old.entry);
      const added = this.drawnItem(entry);
      this.drawn.splice(at < 0 ? this.drawn.length : at + 1, 0, added);
      if (added.phase === 'enter') this.hold(old.entry, entry);
      else this.forget(old.entry);
      this.publish();
      for (const observer of this.observers) observer.didReplace?.(entry, old.entry);
      old.resolve(result);
    });
  }

  /**
   * Opens the route `name` and removes every entry above the topmost route named `untilName`, or
   * one of the names when several are given (every entry, when none has such a name); the
   * removed ones settle with undefined.
   */
  pushNamedAndRemoveUntil<T>(
    name: string,
    untilName: string | readonly string[],
    argument?: unknown,
  ): Promise<T | undefined> {
    const route = this.generate(name, argument);
    const names: readonly string[] = typeof untilName === 'string' ? [untilName] : untilName;
    const keep = (entry: NavEntry) =>
      entry.settings.name !== null && names.includes(entry.settings.name);
    const { pushed, removed } = this.pushRemoving<T>(route, keep);
    for (const item of removed) item.resolve(undefined);
    return pushed;
  }

  /**
   * Opens `route` and removes every entry above the topmost entry named one of `names`, or whose
   * settings `names` accepts when it is a test (every entry, when none is). The removed pages are
   * dropped silently: whoever awaited them is never answered, so nothing of their return runs.
   */
  pushRemovingAbove<T>(
    route: PageRoute,
    names: readonly string[] | ((settings: RouteSettings) => boolean),
  ): Promise<T | undefined> {
    const keep = (entry: NavEntry) =>
      typeof names === 'function'
        ? names(entry.settings)
        : entry.settings.name !== null && names.includes(entry.settings.name);
    return this.pushRemoving<T>(route, keep).pushed;
  }

  private pushRemoving<T>(
    route: PageRoute,
    keep: (entry: NavEntry) => boolean,
  ): { pushed: Promise<T | undefined>; removed: StackItem[] } {
    const removed: StackItem[] = [];
    while (this.stack.length > 0) {
      const top = this.stack.at(-1);
      if (top === undefined || keep(top.entry)) break;
      removed.push(top);
      this.stack.pop();
    }
    const pushed = this.push<T>(route);
    const pushedEntry = this.top;
    for (const item of removed) {
      if (pushedEntry === null || pushedEntry.transition === 'none' || item !== removed[0]) {
        this.forget(item.entry);
      } else {
        this.hold(item.entry, pushedEntry);
      }
    }
    this.publish();
    const below = this.stack.at(-2)?.entry ?? null;
    for (const item of removed) {
      for (const observer of this.observers) observer.didRemove?.(item.entry, below);
    }
    return { pushed, removed };
  }

  /** Whether the edge swipe may close the entry: only when its back handler says yes at once. */
  allowsSwipe(entryId: number): boolean {
    const item = this.stack.find((candidate) => candidate.entry.id === entryId);
    if (item === undefined || (item.backAction ?? null) !== null) return false;
    return item.backHandler === null || item.backHandler() === true;
  }

  /** The back button runs `action` in place of popping the entry; the edge swipe is refused. */
  setBackAction(entryId: number, action: (() => void) | null): void {
    const item = this.stack.find((candidate) => candidate.entry.id === entryId);
    if (item !== undefined) item.backAction = action;
  }

  setBackHandler(entryId: number, handler: BackHandler | null): void {
    const item = this.stack.find((candidate) => candidate.entry.id === entryId);
    if (item !== undefined) item.backHandler = handler;
  }

  /**
   * The system back button: the top entry's handler decides (dialogs without one stay);
   * an entry that may go is popped, and on the first page the app is left.
   */
  async handleBack(): Promise<void> {
    const item = this.stack.at(-1);
    if (item === undefined) return;
    if ((item.backAction ?? null) !== null) {
      item.backAction?.();
      return;
    }
    const mayGo = item.backHandler !== null ? await item.backHandler() : item.entry.kind === 'page';
    if (!mayGo || this.stack.at(-1) !== item) return;
    if (this.canPop()) this.pop();
    else ports().appExit.exitApp();
  }

  /** Routes Ionic's `ionBackButton` to `handleBack`; answers the function that stops it. */
  listenBackButton(target: EventTarget = document): () => void {
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => this.handleBack());
    };
    target.addEventListener('ionBackButton', onBackButton);
    return () => target.removeEventListener('ionBackButton', onBackButton);
  }

  private generate(name: string, argument: unknown): PageRoute {
    if (this.onGenerateRoute === null) throw new Error('the navigator has no route table');
    return this.onGenerateRoute({ name, arguments: argument });
  }

  private pageEntry(route: PageRoute): NavEntry {
    return {
      id: this.nextId++,
      kind: 'page',
      settings: route.settings,
      transition: route.transition,
      render: route.build,
      animated: route.transition !== 'none',
      dialog: null,
    };
  }

  /**
   * The host's report that the animation of the entry's slide-in or exit has ended: an entry that
   * slid in settles, and what it held below goes; one that went out is dropped.
   */
  transitionEnded(entryId: number): void {
    const item = this.drawn.find((drawn) => drawn.entry.id === entryId);
    if (item === undefined) return;
    if (item.phase === 'enter') {
      item.phase = 'idle';
      this.drawn = this.drawn.filter((drawn) => drawn.heldFor !== item.entry);
    } else if (item.phase === 'exit') {
      this.forget(item.entry);
    } else {
      return;
    }
    this.publish();
  }

  private drawnItem(entry: NavEntry): DrawnItem {
    const enters = entry.kind === 'page' && entry.animated && this.drawn.length > 0;
    return { entry, phase: enters ? 'enter' : 'idle', heldFor: null, timer: null };
  }

  private add<T>(entry: NavEntry): Promise<T | undefined> {
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [
        ...this.stack,
        { entry, resolve: resolve as (result: unknown) => void, backHandler: null },
      ];
      this.drawn.push(this.drawnItem(entry));
      this.publish();
      for (const observer of this.observers) observer.didPush?.(entry, previous);
    });
  }

  /** Draws a popped entry for its exit transition, or drops it at once when it has none. */
  private leave(entry: NavEntry): void {
    const item = this.drawn.find((drawn) => drawn.entry === entry);
    if (item === undefined) return;
    if (!entry.animated) {
      this.forget(entry);
      return;
    }
    item.phase = 'exit';
    // What it held below will never be uncovered by its slide-in.
    this.drawn = this.drawn.filter((drawn) => drawn.heldFor !== entry);
    if (entry.kind === 'dialog') {
      item.timer = setTimeout(() => {
        this.forget(entry);
        this.publish();
      }, DIALOG_EXIT_MS);
    }
  }

  /** Keeps `entry` drawn, out of the stack, until `above` has slid in over it. */
  private hold(entry: NavEntry, above: NavEntry): void {
    const item = this.drawn.find((drawn) => drawn.entry === entry);
    if (item === undefined) return;
    item.phase = 'hold';
    item.heldFor = above;
  }

  private forget(entry: NavEntry): void {
    const item = this.drawn.find((drawn) => drawn.entry === entry);
    if (item?.timer != null) clearTimeout(item.timer);
    this.drawn = this.drawn.filter((drawn) => drawn.entry !== entry && drawn.heldFor !== entry);
  }

  private publish(): void {
    this.snapshot = {
      entries: this.stack.map((item) => item.entry),
      layers: this.drawn.map(({ entry, phase }) => ({ entry, phase })),
    };
    for (const listener of [...this.listeners]) listener();
  }
}

export const appNavigator = new AppNavigator();
