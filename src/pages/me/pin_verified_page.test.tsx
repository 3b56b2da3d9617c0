/*
 * Runs the face-check page against scripted server replies, a fake launcher and fake deep links,
 * and checks how it closes. A test opens the page, moves the mocked clock past the Alipay check,
 * taps the confirm button and then plays the user's return through the links object. The result is
 * read from the promise of the closed page, from the requests sent and from the stored flag. Page
 * and links are shared variables that are filled anew for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeepLinks } from '../../../test/deep_link_fake';
import { okReply } from '../../../test/fake_http';
import { jsonReply } from '../../../test/fake_transport';
import { renderPage } from '../../../test/render_page';
import type { PageReply, RenderedPage } from '../../../test/render_page';
import { FakeUrlLauncher } from '../../../test/url_launcher_fake';
import { settings } from '../../config/settings';
import { StorageManager } from '../../dao/storage_manager';
import { PinVerifiedPage } from './pin_verified_page';

// Calls the action at once, so no time window decides whether a click in a test gets through.
vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const START = 'terminal/user/cert/validate/face';
const STATUS = 'terminal/user/cert/validate/face/status';
/** The page looks for Alipay this long after it opens. */
const ALIPAY_CHECK_MS = 500;

let links: FakeDeepLinks;
let page: RenderedPage;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page's own waits run on a clock the tests move; everything else keeps real time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  links = new FakeDeepLinks();
  // Vitest runs the function returned from beforeEach as the teardown of the same test.
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

async function openPage(status = 'SUCCESS', start?: PageReply) {
  page = await renderPage(<PinVerifiedPage />, {
    name: 'pin_verified',
    replies: {
      [START]: start ?? (() => okReply('/h5/alipay/verify?kind=face&id=9')),
      [STATUS]: () => okReply({ id: '9', status }),
    },
    ports: { urlLauncher: new FakeUrlLauncher(), deepLinks: links },
    baseUrl: settings.baseUrl,
  });
  expect(await screen.findByText('实名认证功能需要支付宝')).toBeDefined();
  // Until this timer has fired and the launcher has answered, the page shows the notice instead of
  // the button, so the button can be looked up only afterwards.
  await act(() => vi.advanceTimersByTimeAsync(ALIPAY_CHECK_MS));
  return screen.findByRole('button', { name: '确认' });
}

const topName = () => page.navigator.top?.settings.name;

describe('PinVerifiedPage', () => {
  it('ignores a return to the app before any start', async () => {
    await openPage();
    act(() => links.resume());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(page.sentTo(STATUS)).toEqual([]);
  });

  it('closes once with true when the resume and the link both arrive, and remembers the pass', async () => {
    const confirm = await openPage();
    act(() => confirm.click());
    await waitFor(() => expect(topName()).toBe('web'));
    expect(confirm.getAttribute('aria-busy')).toBe('true');

    // Both events fall into one act, so the second comes before the first read can close the page.
    // Each restarts the polling, which explains the two status requests below.
    act(() => {
      links.resume();
      links.open('vlshop://verify');
    });

    await expect(page.closed).resolves.toBe(true);
    await waitFor(() => expect(page.sentTo(STATUS)).toHaveLength(2));
    expect(page.stack()).toEqual(['/']);
    expect(StorageManager.get('kUserVerified')).toBe(true);
  });

  it.each([
    { status: 'INIT', result: false },
    { status: 'FAILURE', result: false },
  ])('a first status $status closes with $result', async ({ status, result }) => {
    const confirm = await openPage(status);
    act(() => confirm.click());
    await waitFor(() => expect(topName()).toBe('web'));
    // The link alone starts the read here. Neither status leads to another round, and a false
    // result leaves the stored flag unset.
    act(() => links.open('vlshop://verify'));
    await expect(page.closed).resolves.toBe(result);
    expect(StorageManager.get('kUserVerified')).toBeUndefined();
  });

  it('takes taps again after a failed start', async () => {
    const confirm = await openPage('SUCCESS', () =>
      jsonReply(200, { code: 70009, message: '系统错误' }),
    );
    act(() => confirm.click());
    await waitFor(() => expect(page.sentTo(START)).toHaveLength(1));
    await waitFor(() => expect(confirm.getAttribute('aria-busy')).toBe('false'));
    // The failed start never marked Alipay as launched, so this resume is ignored and the page
    // stays on top.
    act(() => links.resume());
    expect(topName()).toBe('pin_verified');
  });
});
