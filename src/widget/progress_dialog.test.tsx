/*
 * Drives ProgressDialog against the app's own navigator, with a host rendering its stack, so a
 * case can compare the handle's isShowing, the stack entries and the DOM. These do not move
 * together: show and hide change the handle and usually the stack at once, while the box may
 * appear in or leave the DOM later. Synchronous checks therefore follow the calls directly, and
 * DOM checks wait.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { installPorts } from '../platform/ports';
import { appNavigator } from '../routes/app_navigator';
import { NavigatorHost } from '../routes/navigator_host';
import { cupertinoPageRoute, noAnimPageRoute } from '../routes/page_route';
import { ProgressDialog } from './progress_dialog';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  render(<NavigatorHost initialRoute={() => noAnimPageRoute(() => <p>page</p>, { name: '/' })} />);
  await screen.findByText('page');
});

afterEach(() => {
  log.mockRestore();
});

/**
 * Reads the stack from bottom to top. Dialogs are named by their kind, so a page pushed over the
 * box gives ['/', 'dialog', 'above'].
 */
function stackNames(): (string | null)[] {
  return appNavigator
    .getSnapshot()
    .entries.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.settings.name));
}

describe('ProgressDialog', () => {
  it('hide without show logs false and pops nothing', () => {
    const progress = new ProgressDialog();
    progress.hide();
    expect(log).toHaveBeenCalledWith('hide: false');
    expect(progress.isShowing).toBe(false);
    expect(stackNames()).toEqual(['/']);
  });

  it('shows one busy box however often show is called, and hide takes it away', async () => {
    const progress = new ProgressDialog();
    // Both calls run in one act, so the second is stopped by the entry id the first has just
    // stored, not by a later render.
    act(() => {
      progress.show();
      progress.show();
    });
    expect(await screen.findByRole('progressbar')).toBeDefined();
    expect(progress.isShowing).toBe(true);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(stackNames()).toEqual(['/', 'dialog']);

    act(() => progress.hide());
    expect(log).toHaveBeenCalledWith('hide: true');
    expect(progress.isShowing).toBe(false);
    expect(stackNames()).toEqual(['/']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('page')).toBeDefined();
  });

  it('stays on the back button and on a tap on the barrier', async () => {
    const progress = new ProgressDialog();
    act(() => progress.show());
    await screen.findByRole('progressbar');

    await act(() => appNavigator.handleBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    // Lets pending promise callbacks run, among them the one that clears the handle once its
    // dialog closes; a box that had closed would then fail the checks below.
    await act(async () => {});
    expect(progress.isShowing).toBe(true);
    expect(stackNames()).toEqual(['/', 'dialog']);
  });

  it('never pops a page pushed above it: its own box goes once that page has gone', async () => {
    const progress = new ProgressDialog();
    act(() => progress.show());
    await screen.findByRole('progressbar');
    act(() => {
      void appNavigator.push(cupertinoPageRoute(() => <p>above</p>, { name: 'above' }));
    });
    await screen.findByText('above');

    // The page is on top, so hide only forgets the entry id and subscribes to the navigator; the
    // box stays in the stack for now.
    act(() => progress.hide());
    expect(stackNames()).toEqual(['/', 'dialog', 'above']);
    expect(progress.isShowing).toBe(false);

    // This pop notifies the subscription, which removes the box in a queued microtask, hence the
    // wait for the stack.
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('knows when its box was closed some other way, and a later hide pops nothing', async () => {
    const progress = new ProgressDialog();
    act(() => progress.show());
    await screen.findByRole('progressbar');
    // The async act also lets the dialog's closing promise settle, and its callback is what resets
    // isShowing.
    await act(async () => appNavigator.pop());
    expect(progress.isShowing).toBe(false);

    act(() => {
      void appNavigator.push(cupertinoPageRoute(() => <p>next</p>, { name: 'next' }));
    });
    // The id is already null here, so hide returns without popping, and the page now on top stays.
    act(() => progress.hide());
    expect(stackNames()).toEqual(['/', 'next']);

    act(() => progress.show());
    expect(progress.isShowing).toBe(true);
    expect(stackNames()).toEqual(['/', 'next', 'dialog']);
  });
});
