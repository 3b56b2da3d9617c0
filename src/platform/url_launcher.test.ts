/*
 * Checks which links the browser launcher accepts, and that `launch` refuses by the same rule as
 * `canLaunch`. The table calls `canLaunch` alone, which does not touch `window`. The launch test
 * puts a spy in place of `window.open`, so no real window appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['https://help.example.com/doc?id=3', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:4008001234', true],
    ['tel:', true],
    ['alipays://platformapi/startapp?appId=20000067', false],
    ['vlshop://verify', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['mailto:service@example.com', false],
    ['/relative/path', false],
    ['https://', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    await expect(new BrowserUrlLauncher().canLaunch(url)).resolves.toBe(expected);
  });

  it('opens web and telephone links in a new window and refuses the rest without opening them', async () => {
    // A null from `open` does not count as a failure: `launch` ignores the result.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    const launcher = new BrowserUrlLauncher();

    await expect(launcher.launch('tel:4008001234')).resolves.toBe(true);
    await expect(launcher.launch('alipays://platformapi/startapp')).resolves.toBe(false);
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('https://example.com/a')).resolves.toBe(true);

    expect(open.mock.calls.map(([url]: unknown[]) => url)).toEqual([
      'tel:4008001234',
      'https://example.com/a',
    ]);
  });
});
