/*
 * Checks AppNavigator through its two views of the same navigation: the snapshot's entries, which
 * change as soon as a call is made, and its layers, which also hold pages still being drawn while
 * they leave. Each test gets a new navigator with "/" as its first page, an observer that writes
 * to seen, and a fake exit port. Page animations end when endTransitions reports them, while
 * dialog exits run on the fake clock. The promises returned by pushes show what each opener
 * receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform/ports';
import type { Ports } from '../platform/ports';
import { AppNavigator } from './app_navigator';
import type { NavEntry } from './app_navigator';
import { layerLooks } from './layer_looks';
import { cupertinoPageRoute, fadePageRoute, noAnimPageRoute } from './page_route';
import type { RouteSettings } from './page_route';

const plain = { anim: true, barrierColor: 'rgba(0, 0, 0, 0.54)' };
const nothing = () => null;

let navigator: AppNavigator;
let exitApp: ReturnType<typeof vi.fn>;
let seen: string[];

/**
 * An unnamed entry falls back to its kind, "page" or "dialog"; "none" stands for a missing entry,
 * such as the one below the first page.
 */
const label = (entry: NavEntry | null) =>
  entry?.settings.name ?? (entry === null ? 'none' : entry.kind);
const names = () => navigator.getSnapshot().entries.map(label);
/**
 * Lists layers bottom to top as "name:phase", so a popped page can still appear here after it has
 * left names().
 */
const phases = () =>
  navigator.getSnapshot().layers.map((layer) => `${label(layer.entry)}:${layer.phase}`);
/** What the host reports once the animations of every entry coming or going have ended. */
const endTransitions = () => {
  // Only entering and leaving layers are reported; a layer in "hold" has no animation of its own
  // and goes when the page entering above it has finished.
  for (const { entry, phase } of navigator.getSnapshot().layers) {
    if (phase === 'enter' || phase === 'exit') navigator.transitionEnded(entry.id);
  }
};

beforeEach(() => {
  vi.useFakeTimers();
  exitApp = vi.fn();
  // Only the exit port is filled in, so a navigator path that used another port would find it
  // undefined here.
  installPorts({ appExit: { exitApp } } as Partial<Ports> as Ports);
  navigator = new AppNavigator();
  navigator.onGenerateRoute = (settings: RouteSettings) =>
    settings.name === 'tab'
      ? noAnimPageRoute(nothing, settings)
      : cupertinoPageRoute(nothing, settings);
  seen = [];
  // Added before setRoot, so seen begins with "push / over none"; tests that don't want the set-up
  // pushes slice them off or reset seen.
  navigator.observers.push({
    didPush: (entry, previous) => seen.push(`push ${label(entry)} over ${label(previous)}`),
    didPop: (entry, previous) => seen.push(`pop ${label(entry)} to ${label(previous)}`),
    didReplace: (entry, old) => seen.push(`replace ${label(old)} by ${label(entry)}`),
    didRemove: (entry, previous) => seen.push(`remove ${label(entry)} above ${label(previous)}`),
  });
  navigator.setRoot(noAnimPageRoute(nothing, { name: '/' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('settles a named push with the result it is popped with and tells the observers', async () => {
    const result = navigator.pushNamed<string>('card_case', 3);
    expect(navigator.top?.settings).toEqual({ name: 'card_case', arguments: 3 });
    navigator.pop('done');

    await expect(result).resolves.toBe('done');
    expect(seen).toEqual(['push / over none', 'push card_case over /', 'pop card_case to /']);
  });

  it('pushes unnamed routes and dialogs without a name', async () => {
    const page = navigator.push<number>(cupertinoPageRoute(nothing));
    // The dialog lies on top, so the first pop settles it with 1 and the second settles the page
    // with 2.
    const dialog = navigator.pushDialog<number>(nothing, plain);
    navigator.pop(1);
    navigator.pop(2);
    await expect(Promise.all([dialog, page])).resolves.toEqual([1, 2]);
    expect(seen.slice(1)).toEqual([
      'push page over /',
      'push dialog over page',
      'pop dialog to page',
      'pop page to /',
    ]);
  });

  it('never pops the first page', () => {
    const root = navigator.top;
    // With only the first page left, pop does nothing: the entry stays and the result is dropped.
    navigator.pop('ignored');
    expect(navigator.top).toBe(root);
  });

  it('slides a page in and out, keeping the popped one drawn until its transition has ended', () => {
    void navigator.pushNamed('card_case');
    expect(phases()).toEqual(['/:idle', 'card_case:enter']);
    // However late its animation started, the page slides in until that animation ends.
    vi.advanceTimersByTime(10_000);
    expect(phases()).toEqual(['/:idle', 'card_case:enter']);
    endTransitions();
    expect(phases()).toEqual(['/:idle', 'card_case:idle']);

    navigator.pop();
    // The entry is gone at once, but its layer stays in "exit" until the host reports the end of
    // the animation.
    expect(names()).toEqual(['/']);
    expect(phases()).toEqual(['/:idle', 'card_case:exit']);
    endTransitions();
    expect(phases()).toEqual(['/:idle']);
  });

  it('keeps a popped dialog drawn for its 320 ms exit', () => {
    void navigator.pushDialog(nothing, plain);
    navigator.pop();
    // No transitionEnded call is made here: the dialog's layer is dropped by a timer, still
    // present at 319 ms and gone one millisecond later.
    vi.advanceTimersByTime(319);
    expect(phases()).toEqual(['/:idle', 'dialog:exit']);
    vi.advanceTimersByTime(1);
    expect(phases()).toEqual(['/:idle']);
  });

  it('replaces the top page; its opener gets the given result and a page without transition swaps at once', async () => {
    const first = navigator.pushNamed('card_case');
    // The third argument goes to the opener of the page being replaced, not to the new page.
    const replaced = navigator.pushReplacementNamed('user_center', undefined, 'left');
    await expect(first).resolves.toBe('left');
    expect(names()).toEqual(['/', 'user_center']);
    // The replaced page is held beneath the entering one, so that something is drawn under it
    // until it has slid in.
    expect(phases()).toEqual(['/:idle', 'card_case:hold', 'user_center:enter']);
    endTransitions();
    expect(phases()).toEqual(['/:idle', 'user_center:idle']);

    navigator.popUntil('/');
    await expect(replaced).resolves.toBeUndefined();
    endTransitions();

    navigator.clear();
    navigator.setRoot(noAnimPageRoute(nothing, { name: '/' }));
    void navigator.pushReplacementNamed('tab');
    // "tab" comes from noAnimPageRoute, so there is neither an "enter" phase nor a held "/" to
    // wait for.
    expect(phases()).toEqual(['tab:idle']);
    expect(seen.at(-1)).toBe('replace / by tab');
  });

  it('pops until the named route, drawing only the top one going out', () => {
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    void navigator.pushNamed('c');
    endTransitions();
    seen = [];
    navigator.popUntil('a');
    expect(names()).toEqual(['/', 'a']);
    // Both b and c are popped, but b's layer disappears immediately and only c, the page that was
    // visible, animates out over a.
    expect(phases()).toEqual(['/:idle', 'a:idle', 'c:exit']);
    expect(seen).toEqual(['pop c to b', 'pop b to a']);

    // When no entry has the name, popping runs down to the first page and stops there.
    navigator.popUntil('unknown');
    expect(names()).toEqual(['/']);
  });

  it('pushes and removes every route above the named one', async () => {
    const a = navigator.pushNamed('a');
    const b = navigator.pushNamed('b');
    endTransitions();
    seen = [];
    void navigator.pushNamedAndRemoveUntil('c', '/');
    expect(names()).toEqual(['/', 'c']);
    expect(phases()).toEqual(['/:idle', 'b:hold', 'c:enter']);
    // The push is announced before the removals, and each entry is named relative to "/", the page
    // that remains, even though b had been above a.
    expect(seen).toEqual(['push c over /', 'remove b above /', 'remove a above /']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  // The topmost match decides: in the third case card_case lies above tab, so both stay and only
  // records and extract are removed.
  it.each([
    { stack: ['tab', 'card_case', 'extract'], left: ['/', 'tab', 'card_case', 'result'] },
    { stack: ['tab', 'records', 'extract'], left: ['/', 'tab', 'result'] },
    {
      stack: ['tab', 'card_case', 'records', 'extract'],
      left: ['/', 'tab', 'card_case', 'result'],
    },
  ])(
    'pushes a named page over $stack down to the topmost card_case or tab',
    async ({ stack, left }) => {
      const removed: Promise<unknown>[] = stack.map((name) => navigator.pushNamed(name));
      void navigator.pushNamedAndRemoveUntil('result', ['card_case', 'tab']);
      expect(names()).toEqual(left);
      endTransitions();
      // "/" and "result" are not in stack, so left.length - 2 counts the stacked pages that
      // survive. In the first case 4 - 2 = 2 stay, and only extract's promise must settle.
      const gone = removed.slice(left.length - 2);
      await expect(Promise.all(gone)).resolves.toEqual(gone.map(() => undefined));
    },
  );

  // The order of keep does not matter: with b and c given, c is higher, so only d goes. When
  // nothing matches, even the first page is removed, unlike with popUntil.
  it.each([
    { stack: ['a', 'b', 'c', 'd'], keep: ['b', 'c'], left: ['/', 'a', 'b', 'c', 'page'] },
    { stack: ['a', 'b', 'c', 'd'], keep: ['a', 'x'], left: ['/', 'a', 'page'] },
    { stack: ['a', 'b'], keep: ['b'], left: ['/', 'a', 'b', 'page'] },
    { stack: ['a', 'b'], keep: ['x'], left: ['page'] },
  ])(
    'pushes an unnamed page over $stack removing what lies above the topmost of $keep',
    async ({ stack, keep, left }) => {
      // Collects the openers whose promise settles. It must stay empty, because pushRemovingAbove
      // leaves the removed pages' promises pending, where pushNamedAndRemoveUntil resolves them
      // with undefined.
      const returned: string[] = [];
      for (const name of stack) {
        void navigator.pushNamed(name).then(() => returned.push(name));
      }
      void navigator.pushRemovingAbove(cupertinoPageRoute(nothing), keep);
      expect(names()).toEqual(left);
      endTransitions();
      // Gives any already settled promise a turn to run its callback, without which the empty list
      // would prove nothing.
      await Promise.resolve();
      expect(returned).toEqual([]);
    },
  );

  it('keeps the page below a fade route drawn while it shows', () => {
    void navigator.pushNamed('a');
    endTransitions();
    void navigator.push(fadePageRoute(nothing, { name: 'search' }));
    expect(phases()).toEqual(['/:idle', 'a:idle', 'search:enter']);
    endTransitions();
    expect(phases()).toEqual(['/:idle', 'a:idle', 'search:idle']);
    // All three layers are idle, so the looks tell them apart: "/" is hidden, a is drawn beneath
    // the fade route, and only the top one takes input.
    const looks = layerLooks(navigator.getSnapshot().layers, navigator.top, null);
    expect(looks.map((look) => look.shown)).toEqual([false, true, true]);
    expect(looks.map((look) => look.interactive)).toEqual([false, false, true]);
  });

  it('lets the edge swipe close a page only while its back handler answers yes at once', () => {
    void navigator.pushNamed('a');
    const id = navigator.top?.id ?? -1;
    expect(navigator.allowsSwipe(id)).toBe(true);
    let busy = true;
    // The handler is asked again on each allowsSwipe call, so changing busy takes effect without
    // setting it anew.
    navigator.setBackHandler(id, () => !busy);
    expect(navigator.allowsSwipe(id)).toBe(false);
    busy = false;
    expect(navigator.allowsSwipe(id)).toBe(true);
    // A promise counts as a refusal even if it resolves to true, since the swipe needs its answer
    // synchronously.
    navigator.setBackHandler(id, () => Promise.resolve(true));
    expect(navigator.allowsSwipe(id)).toBe(false);
  });

  it('settles every open entry with undefined when cleared', async () => {
    const first = navigator.pushDialog(nothing, plain);
    const second = navigator.pushNamed('card_case');
    navigator.clear();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigator.top).toBeNull();
  });

  describe('the back button', () => {
    it('leaves a dialog without a handler open and pops a page', async () => {
      void navigator.pushNamed('card_case');
      void navigator.pushDialog(nothing, plain);
      // With no handler set, the back button leaves the dialog up, so the test closes it with pop
      // before trying the page.
      await navigator.handleBack();
      expect(names()).toEqual(['/', 'card_case', 'dialog']);
      navigator.pop();
      await navigator.handleBack();
      expect(names()).toEqual(['/']);
      expect(exitApp).not.toHaveBeenCalled();
    });

    it.each([
      { answer: true, stays: false },
      { answer: false, stays: true },
    ])('pops a dialog whose handler answers $answer: $stays stays', async ({ answer, stays }) => {
      const result = navigator.pushDialog(nothing, plain);
      const dialog = navigator.top;
      if (dialog === null) throw new Error('no dialog');
      navigator.setBackHandler(dialog.id, () => Promise.resolve(answer));
      await navigator.handleBack();
      expect(navigator.top === dialog).toBe(stays);
      // Awaited only when the dialog closed; a dialog that stays open keeps its promise pending
      // and the test would hang.
      if (!stays) await expect(result).resolves.toBeUndefined();
    });

    it('runs a back action in place of popping, and the edge swipe is then off', async () => {
      void navigator.pushNamed('a');
      void navigator.pushNamed('order_detail');
      const id = navigator.top?.id ?? -1;
      const action = vi.fn(() => navigator.popUntil('/'));
      navigator.setBackAction(id, action);
      expect(navigator.allowsSwipe(id)).toBe(false);
      // Asking about the swipe must not run the action, which here would already have popped both
      // pages.
      expect(action).not.toHaveBeenCalled();
      await navigator.handleBack();
      expect(action).toHaveBeenCalledOnce();
      expect(names()).toEqual(['/']);
    });

    it('leaves the app from the first page, unless its handler refuses', async () => {
      const root = navigator.top;
      if (root === null) throw new Error('no root');
      navigator.setBackHandler(root.id, () => false);
      await navigator.handleBack();
      expect(exitApp).not.toHaveBeenCalled();

      // Passing null takes the handler away, so the first page no longer refuses and back reaches
      // exitApp.
      navigator.setBackHandler(root.id, null);
      await navigator.handleBack();
      expect(exitApp).toHaveBeenCalledOnce();
    });

    it('answers Ionic ionBackButton events below the priority of its overlays', async () => {
      void navigator.pushNamed('card_case');
      const target = new EventTarget();
      const stop = navigator.listenBackButton(target);
      const registered: { priority: number; handler: () => unknown }[] = [];
      // Plays Ionic's part: listeners of the event register a handler with a priority, and Ionic
      // runs the highest one, so a lower number lets an open overlay take the button first.
      const register = (priority: number, handler: () => unknown) => {
        registered.push({ priority, handler });
      };

      target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      expect(registered).toHaveLength(1);
      expect(registered[0]?.priority).toBeLessThan(99);
      await registered[0]?.handler();
      expect(navigator.canPop()).toBe(false);

      stop();
      // After stop the event must register nothing more, so the count stays at the one handler
      // from the first dispatch.
      target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      expect(registered).toHaveLength(1);
    });
  });
});
