/*
 * Runs AppAnalysis as an observer of a real AppNavigator and checks two results: the calls a fake
 * analytics port records, and the page name left in storage under "onPageStart". Each test calls
 * start first, which rebuilds ports, storage and navigator. The observer is attached before
 * setRoot, so the first page is reported too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { FakeAnalytics } from '../../test/analytics_fake';
import { installPorts } from '../platform/ports';
import { AppAnalysis } from './app_analysis';
import { AppNavigator } from './app_navigator';
import { cupertinoPageRoute, noAnimPageRoute } from './page_route';

const nothing = () => null;
let analytics: FakeAnalytics;
let navigator: AppNavigator;

async function start(stored?: string): Promise<void> {
  analytics = new FakeAnalytics();
  installPorts(fakePorts({ analytics }));
  await StorageManager.init();
  // Seeded before setRoot, because the first push reads this value to end a view left open.
  if (stored !== undefined) void StorageManager.localStorage.setItem('onPageStart', stored);
  navigator = new AppNavigator();
  navigator.onGenerateRoute = (settings) =>
    settings.name === 'tab'
      ? noAnimPageRoute(nothing, settings)
      : cupertinoPageRoute(nothing, settings);
  navigator.observers.push(new AppAnalysis());
  navigator.setRoot(noAnimPageRoute(nothing, { name: '/' }));
}

const open = () => StorageManager.localStorage.getItem('onPageStart');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AppAnalysis', () => {
  it('starts "/" on the first start and keeps it open across the replacement by "tab"', async () => {
    await start();
    // AppAnalysis has no didReplace, so the swap reports nothing and "/" stays the open view.
    void navigator.pushReplacementNamed('tab');
    expect(analytics.calls).toEqual(['start /']);
    expect(open()).toBe('/');
  });

  it('ends the open view on a push and the popped page on its pop, leaving none open', async () => {
    await start();
    void navigator.pushReplacementNamed('tab');
    void navigator.pushNamed('card_case');
    navigator.pop();
    expect(analytics.calls).toEqual(['start /', 'end /', 'start card_case', 'end card_case']);
    expect(open()).toBeUndefined();
    // The pop stores null instead of removing the key, so the item still exists although nothing
    // is open.
    expect(StorageManager.localStorage.hasItem('onPageStart')).toBe(true);
  });

  it('ignores dialogs and pages pushed without a name', async () => {
    await start();
    void navigator.pushDialog(nothing, { anim: false, barrierColor: 'transparent' });
    void navigator.push(cupertinoPageRoute(nothing));
    navigator.pop();
    navigator.pop();
    expect(analytics.calls).toEqual(['start /']);
    expect(open()).toBe('/');
  });

  it('sends no end when the popped page is not the open one, and clears it anyway', async () => {
    await start();
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    // Popping b clears the stored name, so the pop of a finds null, which differs from "a", and
    // sends no second end.
    navigator.pop();
    navigator.pop();
    expect(analytics.calls).toEqual(['start /', 'end /', 'start a', 'end a', 'start b', 'end b']);
    expect(open()).toBeUndefined();
  });

  it('ends a view left open by the last run at the first push', async () => {
    await start('card_case');
    expect(analytics.calls).toEqual(['end card_case', 'start /']);
  });
});
