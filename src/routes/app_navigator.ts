import type { ReactNode } from 'react';
import { ports } from '../platform/ports';

export type EntryKind = 'page' | 'dialog';

export interface DialogStyle {
  /** Scale and fade the content in and out. */
  readonly anim: boolean;
  readonly barrierColor: string;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: () => ReactNode;
  /** How long the entry stays drawn after it has been popped. */
  readonly exitMs: number;
  readonly dialog: DialogStyle | null;
}

/** Answers whether the entry may go; asked when the system back button reaches it. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorObserver {
  didPush?(entry: NavEntry, previous: NavEntry | null): void;
  didPop?(entry: NavEntry, previous: NavEntry | null): void;
}

export interface NavSnapshot {
  readonly entries: readonly NavEntry[];
  /** Popped entries still drawn while they transition out. */
  readonly leaving: readonly NavEntry[];
}

const DIALOG_TRANSITION_MS = 320;

/** Below Ionic's own overlays (100) and menus (99), which close first when open. */
const BACK_BUTTON_PRIORITY = 10;

interface StackItem {
  readonly entry: NavEntry;
  readonly resolve: (result: unknown) => void;
  backHandler: BackHandler | null;
}

interface BackButtonEvent extends Event {
  readonly detail: { register(priority: number, handler: () => Promise<void> | void): void };
}

/** The app's one navigator: a stack of pages and dialogs drawn by `NavigatorHost`. */
export class AppNavigator {
  readonly observers: NavigatorObserver[] = [];
  private stack: StackItem[] = [];
  private leaving: NavEntry[] = [];
  private snapshot: NavSnapshot = { entries: [], leaving: [] };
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
  setRoot(render: () => ReactNode): void {
    this.clear();
    void this.push({ kind: 'page', render, exitMs: 0, dialog: null });
  }

  /** Removes every entry; the callers awaiting them get undefined. */
  clear(): void {
    const removed = this.stack;
    this.stack = [];
    this.leaving = [];
    this.publish();
    for (const item of removed) item.resolve(undefined);
  }

  pushDialog<T>(render: () => ReactNode, style: DialogStyle): Promise<T | undefined> {
    return this.push<T>({ kind: 'dialog', render, exitMs: DIALOG_TRANSITION_MS, dialog: style });
  }

  /** Closes the top entry, handing `result` to whoever awaits it; the first page stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const item = this.stack.pop();
    if (item === undefined) return;
    const { entry } = item;
    if (entry.exitMs > 0) {
      this.leaving = [...this.leaving, entry];
      setTimeout(() => {
        this.leaving = this.leaving.filter((gone) => gone !== entry);
        this.publish();
      }, entry.exitMs);
    }
    this.publish();
    for (const observer of this.observers) observer.didPop?.(entry, this.top);
    item.resolve(result);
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

  private push<T>(fields: Omit<NavEntry, 'id'>): Promise<T | undefined> {
    const entry: NavEntry = { ...fields, id: this.nextId++ };
    const previous = this.top;
    return new Promise<T | undefined>((resolve) => {
      this.stack = [
        ...this.stack,
        { entry, resolve: resolve as (result: unknown) => void, backHandler: null },
      ];
      this.publish();
      for (const observer of this.observers) observer.didPush?.(entry, previous);
    });
  }

  private publish(): void {
    this.snapshot = { entries: this.stack.map((item) => item.entry), leaving: this.leaving };
    for (const listener of [...this.listeners]) listener();
  }
}

export const appNavigator = new AppNavigator();
