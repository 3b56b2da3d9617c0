import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserStoreLauncher } from './store_launcher_browser';
import { CapacitorStoreLauncher, storePageUrl } from './store_launcher_capacitor';
import { FakeUrlLauncher } from './url_launcher_fake';

const listing = {
  androidApplicationId: 'com.velmor.mall',
  appStoreId: '1234567890',
  writeReview: true,
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('storePageUrl', () => {
  it.each([
    ['ios', listing, 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review'],
    ['ios', { ...listing, writeReview: false }, 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['android', listing, 'market://details?id=com.velmor.mall'],
    ['web', listing, null],
  ])('on %s for %j is %j', (platform, given, expected) => {
    expect(storePageUrl(platform, given)).toBe(expected);
  });
});

describe('CapacitorStoreLauncher', () => {
  it.each([
    {
      platform: 'ios',
      opens: true,
      launched: ['itms-apps://itunes.apple.com/app/id1234567890?action=write-review'],
    },
    { platform: 'android', opens: false, launched: ['market://details?id=com.velmor.mall'] },
    { platform: 'web', opens: false, launched: [] },
  ])(
    'on $platform hands the store link to the URL launcher',
    async ({ platform, opens, launched }) => {
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      const urls = new FakeUrlLauncher({ canLaunch: opens });
      await expect(new CapacitorStoreLauncher(urls).openStore(listing)).resolves.toBe(opens);
      expect(urls.launched).toEqual(launched);
    },
  );
});

describe('BrowserStoreLauncher', () => {
  it('records each store page asked for on the page hooks, next to what is there', async () => {
    vi.stubGlobal('window', { __vlshop: { exits: 1 } });
    const launcher = new BrowserStoreLauncher();

    await expect(launcher.openStore(listing)).resolves.toBe(true);
    await launcher.openStore({ ...listing, writeReview: false });

    expect(window.__vlshop).toEqual({
      exits: 1,
      launched: [],
      stores: [listing, { ...listing, writeReview: false }],
    });
  });
});
