/*
 * Checks the launcher that records links in the page's test hooks instead of opening them. The
 * hooks live on `window.__vlshop`, so each test gets a fresh, empty `window`, and what one test
 * records cannot reach the next. Tests may fill in part of the hooks first; the launcher adds the
 * missing fields on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url_launcher_browser';

describe('BrowserUrlLauncher', () => {
  beforeEach(() => {
    vi.stubGlobal('window', {});
  });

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

  it('records launched links in order and refuses the rest without recording them', async () => {
    const launcher = new BrowserUrlLauncher();

    await expect(launcher.launch('tel:4008001234')).resolves.toBe(true);
    await expect(launcher.launch('alipays://platformapi/startapp')).resolves.toBe(false);
    await expect(launcher.launch('https://example.com/a')).resolves.toBe(true);

    expect(window.__vlshop?.launched).toEqual(['tel:4008001234', 'https://example.com/a']);
  });

  it('opens the scheme of an app a test marked as installed, recording the launch', async () => {
    // The colon belongs to the entry, because it is compared with `URL.protocol`, which gives
    // `alipays:`.
    window.__vlshop = { installedSchemes: ['alipays:'] };
    const launcher = new BrowserUrlLauncher();

    await expect(launcher.canLaunch('alipays://')).resolves.toBe(true);
    await expect(launcher.launch('alipays://platformapi/startapp')).resolves.toBe(true);
    await expect(launcher.canLaunch('weixin://')).resolves.toBe(false);

    // Asking `canLaunch` twice creates the hooks but records nothing, so the single launch is the
    // only entry.
    expect(window.__vlshop.launched).toEqual(['alipays://platformapi/startapp']);
  });

  it('adds to the hooks a test prepared before the page loaded', async () => {
    window.__vlshop = { exits: 2 };

    await new BrowserUrlLauncher().launch('https://example.com');

    expect(window.__vlshop).toEqual({ exits: 2, launched: ['https://example.com'] });
  });
});
