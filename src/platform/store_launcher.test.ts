/*
 * Tests the link built for each platform's store, then the launcher that passes it on. The first
 * part calls storePageUrl directly; the second checks both the answer and what reached a fake URL
 * launcher.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../test/url_launcher_fake';
import { StoreLinkLauncher, storePageUrl } from './store_launcher';

const listing = {
  androidApplicationId: 'com.velmor.mall',
  appStoreId: '1234567890',
  writeReview: true,
};

describe('storePageUrl', () => {
  // The review flag shows only in the iOS link: the Android row has it set too.
  it.each([
    ['ios', listing, 'itms-apps://itunes.apple.com/app/id1234567890?action=write-review'],
    ['ios', { ...listing, writeReview: false }, 'itms-apps://itunes.apple.com/app/id1234567890'],
    ['android', listing, 'market://details?id=com.velmor.mall'],
    ['web', listing, null],
  ])('on %s for %j is %j', (platform, given, expected) => {
    expect(storePageUrl(platform, given)).toBe(expected);
  });
});

describe('StoreLinkLauncher', () => {
  // On Android the fake refuses yet still lists the link, while on the web nothing is handed over.
  it.each([
    {
      platform: 'ios' as const,
      opens: true,
      launched: ['itms-apps://itunes.apple.com/app/id1234567890?action=write-review'],
    },
    {
      platform: 'android' as const,
      opens: false,
      launched: ['market://details?id=com.velmor.mall'],
    },
    { platform: 'web' as const, opens: false, launched: [] },
  ])(
    'on $platform hands the store link to the URL launcher',
    async ({ platform, opens, launched }) => {
      const urls = new FakeUrlLauncher({ canLaunch: opens });
      // Passing the platform keeps platformKind() out of the test.
      await expect(new StoreLinkLauncher(urls, platform).openStore(listing)).resolves.toBe(opens);
      expect(urls.launched).toEqual(launched);
    },
  );
});
