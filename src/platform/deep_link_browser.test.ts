/*
 * Drives the browser deep links through the functions their constructor puts on `window.__vlshop`,
 * and checks which listeners hear each event and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeepLinks } from './deep_link_browser';

describe('BrowserDeepLinks', () => {
  beforeEach(() => {
    // A fresh object for each test, so hooks set by one cannot reach the next.
    vi.stubGlobal('window', {});
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands the links and returns of the test hooks to the listeners present at the time', () => {
    const links = new BrowserDeepLinks();
    const seen: string[] = [];
    const stopFirst = links.onLink((url) => seen.push(`a ${url}`));
    links.onLink((url) => seen.push(`b ${url}`));
    links.onResume(() => seen.push('resumed'));

    window.__vlshop?.openDeepLink?.('vlshop://verify');
    // From here only the second listener hears links.
    stopFirst();
    window.__vlshop?.openDeepLink?.('vlshop://verify?x=1');
    window.__vlshop?.resume?.();

    expect(seen).toEqual([
      'a vlshop://verify',
      'b vlshop://verify',
      'b vlshop://verify?x=1',
      'resumed',
    ]);
  });
});
