/*
 * Runs `showCustomDialog` through a rendered `NavigatorHost` and checks both what is on screen and
 * how the returned promise settles. Before each test the host draws a counter page that is clicked
 * once, so "count 1" stands for that page's live state. Dialogs are opened inside `act`, then
 * popped through `appNavigator` or sent a simulated back press.
 */
import { useCallback, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform/ports';
import { fakePorts } from '../../test/fake_ports';
import { appNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { noAnimPageRoute } from './page_route';
import { showCustomDialog } from './show_custom_dialog';
import { useBackHandler } from './use_back_handler';

function Counter() {
  // The count lives only in component state, so a remounted page would show 0 again; "count 1"
  // proves it stayed mounted.
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

function Answer({ value }: { value: string }) {
  return <button onClick={() => appNavigator.pop(value)}>answer {value}</button>;
}

function LeavesOnBack() {
  // The empty dependency list keeps one handler identity, so a redraw does not register it again.
  useBackHandler(useCallback(() => true, []));
  return <p>leaves on back</p>;
}

async function pressBack(): Promise<void> {
  const handlers: (() => unknown)[] = [];
  // Dispatching is synchronous, so the list is filled before the loop below runs. Priorities are
  // ignored: each registered handler is awaited in the order it registered.
  const register = (_priority: number, handler: () => unknown) => handlers.push(handler);
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  await act(async () => {
    for (const handler of handlers) await handler();
  });
}

let exitApp: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  exitApp = vi.fn();
  installPorts(fakePorts({ appExit: { exitApp } }));
  render(<NavigatorHost initialRoute={() => noAnimPageRoute(() => <Counter />, { name: '/' })} />);
  fireEvent.click(await screen.findByText('count 0'));
});

describe('showCustomDialog', () => {
  it('settles with the result the dialog is popped with, the page below kept as it was', async () => {
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showCustomDialog<string>(() => <Answer value="yes" />);
    });
    expect((await screen.findByRole('dialog')).getAttribute('aria-modal')).toBe('true');
    expect(screen.getByText('count 1')).toBeDefined();

    fireEvent.click(screen.getByText('answer yes'));
    await expect(answer).resolves.toBe('yes');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('count 1')).toBeDefined();
  });

  it('settles with undefined when popped without a result', async () => {
    // Starts as 'unset' so that the test fails if the dialog call never replaces the promise.
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = showCustomDialog(() => <p>plain</p>, { anim: false });
    });
    await screen.findByText('plain');
    act(() => appNavigator.pop());
    await expect(answer).resolves.toBeUndefined();
  });

  it('stays open when the barrier is tapped', async () => {
    const settled = vi.fn();
    act(() => {
      void showCustomDialog(() => <p>stay</p>, { barrierColor: 'rgba(1, 2, 3, 0.5)' }).then(
        settled,
      );
    });
    const barrier = await screen.findByTestId('nav-barrier');
    expect(barrier.style.background).toBe('rgba(1, 2, 3, 0.5)');

    fireEvent.click(barrier);
    // An empty async `act` flushes pending promises and state updates, so a close caused by the
    // tap would show before the checks.
    await act(async () => {});
    expect(screen.getByText('stay')).toBeDefined();
    expect(appNavigator.canPop()).toBe(true);
    expect(settled).not.toHaveBeenCalled();
  });

  it('refuses the back button unless the dialog lets itself go', async () => {
    act(() => {
      void showCustomDialog(() => <p>refuses back</p>);
    });
    await screen.findByText('refuses back');
    await pressBack();
    expect(screen.getByText('refuses back')).toBeDefined();
    expect(appNavigator.canPop()).toBe(true);

    // Stacked on the refusing dialog: one back press must remove this one alone and leave the
    // lower one open.
    act(() => {
      void showCustomDialog(() => <LeavesOnBack />);
    });
    await screen.findByText('leaves on back');
    await pressBack();
    await waitFor(() => expect(screen.queryByText('leaves on back')).toBeNull());
    expect(screen.getByText('refuses back')).toBeDefined();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
