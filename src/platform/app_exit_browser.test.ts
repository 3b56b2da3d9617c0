/*
 * Checks that each exit request in a browser raises a counter on the page and logs one line.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserAppExit } from './app_exit_browser';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('counts each exit on the page hooks and prints it', () => {
  // An empty window makes the hooks start from zero.
  vi.stubGlobal('window', {});
  const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const appExit = new BrowserAppExit();

  appExit.exitApp();
  appExit.exitApp();

  expect(window.__vlshop).toEqual({ exits: 2, launched: [] });
  expect(print.mock.calls).toEqual([['exitApp'], ['exitApp']]);
});
