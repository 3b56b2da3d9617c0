import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform/ports';
import type { Ports } from '../platform/ports';
import { AppNavigator } from './app_navigator';
import type { NavEntry } from './app_navigator';

const plain = { anim: true, barrierColor: 'rgba(0, 0, 0, 0.54)' };
const nothing = () => null;

let navigator: AppNavigator;
let exitApp: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  exitApp = vi.fn();
  installPorts({ appExit: { exitApp } } as Partial<Ports> as Ports);
  navigator = new AppNavigator();
  navigator.setRoot(nothing);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('tells its observers of pushes and pops with the entry below', async () => {
    const seen: string[] = [];
    const name = (entry: NavEntry | null) => (entry === null ? 'none' : `${entry.kind}${entry.id}`);
    navigator.observers.push({
      didPush: (entry, previous) => seen.push(`push ${name(entry)} over ${name(previous)}`),
      didPop: (entry, previous) => seen.push(`pop ${name(entry)} to ${name(previous)}`),
    });
    const root = navigator.top;
    const result = navigator.pushDialog<number>(nothing, plain);
    const dialog = navigator.top;
    navigator.pop(7);

    await expect(result).resolves.toBe(7);
    expect(seen).toEqual([
      `push ${name(dialog)} over ${name(root)}`,
      `pop ${name(dialog)} to ${name(root)}`,
    ]);
  });

  it('never pops the first page', () => {
    expect(navigator.canPop()).toBe(false);
    const root = navigator.top;
    navigator.pop('ignored');
    expect(navigator.top).toBe(root);
  });

  it('keeps a popped dialog drawn for its 320 ms exit', () => {
    void navigator.pushDialog(nothing, plain);
    const dialog = navigator.top;
    navigator.pop();
    expect(navigator.getSnapshot().entries).toHaveLength(1);
    expect(navigator.getSnapshot().leaving).toEqual([dialog]);
    vi.advanceTimersByTime(319);
    expect(navigator.getSnapshot().leaving).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(navigator.getSnapshot().leaving).toEqual([]);
  });

  it('settles every open entry with undefined when cleared', async () => {
    const first = navigator.pushDialog(nothing, plain);
    const second = navigator.pushDialog(nothing, plain);
    navigator.clear();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigator.top).toBeNull();
  });

  describe('the back button', () => {
    it('leaves a dialog without a handler open', async () => {
      void navigator.pushDialog(nothing, plain);
      const dialog = navigator.top;
      await navigator.handleBack();
      expect(navigator.top).toBe(dialog);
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
      if (!stays) await expect(result).resolves.toBeUndefined();
    });

    it('leaves the app from the first page, unless its handler refuses', async () => {
      const root = navigator.top;
      if (root === null) throw new Error('no root');
      navigator.setBackHandler(root.id, () => false);
      await navigator.handleBack();
      expect(exitApp).not.toHaveBeenCalled();

      navigator.setBackHandler(root.id, null);
      await navigator.handleBack();
      expect(exitApp).toHaveBeenCalledOnce();
    });

    it('answers Ionic ionBackButton events below the priority of its overlays', async () => {
      void navigator.pushDialog(nothing, plain);
      const dialog = navigator.top;
      if (dialog === null) throw new Error('no dialog');
      navigator.setBackHandler(dialog.id, () => true);
      const target = new EventTarget();
      const stop = navigator.listenBackButton(target);
      const registered: { priority: number; handler: () => unknown }[] = [];
      const register = (priority: number, handler: () => unknown) => {
        registered.push({ priority, handler });
      };

      target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      expect(registered).toHaveLength(1);
      expect(registered[0]?.priority).toBeLessThan(99);
      await registered[0]?.handler();
      expect(navigator.canPop()).toBe(false);

      stop();
      target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      expect(registered).toHaveLength(1);
    });
  });
});
