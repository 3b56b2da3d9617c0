/*
 * Renders the splash page over a fake key-value store and checks what it takes over from earlier:
 * the stored guide flag, and the state that a guide drawn before the app leaves in
 * `window.__firstFrame`. In the second group navigation is replaced by a spy, so leaving shows up
 * as a recorded call.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../dao/storage_manager';
import { FakeKeyValueStore } from '../../../test/key_value_store_fake';
import { renderPage } from '../../../test/render_page';
import { appNavigator } from '../../routes/app_navigator';
import { SplashPage } from './splash_page';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A key-value store holding the guide flag as an earlier start left it; absent when undefined. */
function storeWithFlag(flag: boolean | undefined): FakeKeyValueStore {
  const store = new FakeKeyValueStore();
  // The flag is held as text inside its group. With undefined the group itself is missing, so the
  // reader's default applies.
  if (flag !== undefined) store.groups.set('bind_card', new Map([['key_guide_1', String(flag)]]));
  return store;
}

describe('SplashPage', () => {
  it.each<[string, boolean | undefined, string, string[]]>([
    ['a first start', undefined, 'guide', ['isFirstTime true', '_initGuide']],
    ['a first start with the flag stored true', true, 'guide', ['isFirstTime true', '_initGuide']],
    ['a later start', false, 'splash', ['isFirstTime false']],
  ])('%s shows its screen at once and prints its lines', async (_, flag, shown, lines) => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
    const { navigator } = await renderPage(<SplashPage />, {
      name: '/',
      ports: { keyValueStore: storeWithFlag(flag) },
    });
    // Drawn by the first render: no white frame before the guide, nothing waited for.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(shown === 'guide' ? 'splash' : 'guide')).toBeNull();
    expect(
      printed.filter((line) => line === '_initGuide' || line.startsWith('isFirstTime')),
    ).toEqual(lines);
    // The default of true makes a missing entry fail here, so a first start must really have
    // written false.
    expect(StorageManager.get('key_guide_1', { defaultValue: true })).toBe(false);
    // A later start leaves after `SPLASH_MS`, so this holds only while that wait is still running.
    expect(navigator.top?.settings.name).toBe('/');
  });
});

describe('SplashPage after a guide drawn before the app', () => {
  afterEach(() => {
    delete window.__firstFrame;
  });

  it.each<[string, boolean, number, boolean]>([
    ['a tap on it ends the guide once the app is up', true, 0, true],
    ['a swipe on it is where the guide opens', false, 2, false],
  ])('%s', async (_, done, page, leaves) => {
    const stop = vi.fn();
    // Must be set before rendering, because the page takes it while initialising its state.
    window.__firstFrame = { done, page, stop };
    // The stub does not navigate, so the guide stays mounted and its dots can be read even in the
    // row that leaves.
    const leave = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    await renderPage(<SplashPage />, {
      name: '/',
      ports: { keyValueStore: storeWithFlag(undefined) },
    });
    expect(stop).toHaveBeenCalledOnce();
    expect(window.__firstFrame).toBeUndefined();
    expect(leave.mock.calls).toEqual(leaves ? [['tab']] : []);
    const dots = [...screen.getByTestId('guide-dots').children];
    // Page 2 means the third dot, marked from `startPage` without a scroll event.
    expect(dots.findIndex((dot) => dot.classList.contains('guide-dot--current'))).toBe(page);
  });
});
