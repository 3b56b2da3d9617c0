/*
 * Tests the update dialog in a real navigator, with fake launchers recording what the update
 * button opens. Each test chooses a version, and where it matters a platform and what the launcher
 * agrees to open, then taps and compares the recorded calls and the current toast. Android leads
 * to a download link with the download page as second choice, while iOS leads to the store
 * listing. The update button leaves the dialog open, whereas cancel, offered for optional updates
 * only, closes it. Platform and toast outlive a single test, so both are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from '../../config/app_models';
import { AppModels, AppModelsProvider } from '../../provider/app_models';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../../test/fake_ports';
import { settings } from '../../config/settings';
import { StorageManager } from '../../dao/storage_manager';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { Version } from '../../models/version';
import { installPorts } from '../../platform/ports';
import { FakeStoreLauncher } from '../../../test/store_launcher_fake';
import { FakeUrlLauncher } from '../../../test/url_launcher_fake';
import { appNavigator } from '../../routes/app_navigator';
import { NavigatorHost } from '../../routes/navigator_host';
import { noAnimPageRoute } from '../../routes/page_route';
import { currentToast, toast } from '../../utils/toast';
import { showUpdateDialog } from './update_dialog';

const LINK = 'https://cdn.velmor.example/vlshop-2.1.0.html';

/**
 * The given fields are spread last, so an explicit null replaces the default while a field left
 * out keeps it.
 */
function version(fields: { isMandatory?: string | null; downloadLink?: string | null } = {}) {
  return Version.fromJson({
    userAppVersion: '2.1.0',
    body: '1. 新增卡密提取记录筛选\n2. 修复已知问题',
    isMandatory: '0',
    downloadLink: LINK,
    ...fields,
  });
}

let urls: FakeUrlLauncher;
let stores: FakeStoreLauncher;

/**
 * A test may call this again after the host is rendered: both launcher variables then point at the
 * new fakes, and the dialog must use those because ports are looked up at the tap.
 */
function install(canLaunch: boolean | ((url: string) => boolean) = true): void {
  urls = new FakeUrlLauncher({ canLaunch });
  stores = new FakeStoreLauncher();
  installPorts(fakePorts({ urlLauncher: urls, storeLauncher: stores }));
}

function open(shown: Version | null): Promise<undefined> {
  let closed: Promise<undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showUpdateDialog(shown);
  });
  return closed;
}

/**
 * The platform is chosen through the page's query string; replaceState changes it without a
 * reload, and the cleanup after each test puts the plain path back.
 */
function onPlatform(platform: string): void {
  window.history.replaceState(null, '', `/?platform=${platform}`);
}

async function tapUpdate(times = 1): Promise<void> {
  const button = await screen.findByRole('button', { name: '立即更新' });
  // The taps follow each other with no wait, so two recorded launches show that repeated taps are
  // not throttled.
  for (let i = 0; i < times; i += 1) fireEvent.click(button);
  // Lets the promises started by the taps run on, because the button handler does not return them.
  await act(async () => {});
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  install();
  await StorageManager.init();
  // Replaces any toast left by an earlier test; the Android test reads this same message back to
  // show that no new toast appeared.
  toast('');
  render(
    <AppModelsProvider models={new AppModels(appComposition)}>
      <LocalizationProvider languageTag="zh-CN">
        <NavigatorHost initialRoute={() => noAnimPageRoute(() => <p>home</p>, { name: '/' })} />
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  await screen.findByText('home');
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('UpdateDialog', () => {
  it('shows the title, the version line and the release notes', async () => {
    void open(version());
    expect(await screen.findByRole('heading', { name: '版本更新' })).toBeDefined();
    expect(screen.getByText('最新版本： V2.1.0')).toBeDefined();
    expect(screen.getByText(/新增卡密提取记录筛选/).textContent).toBe(
      '1. 新增卡密提取记录筛选\n2. 修复已知问题',
    );
  });

  // Only "0" and an absent mode are optional. "3" is listed to show that any other value forces
  // the update, not just "1".
  it.each([
    { mode: '0', cancel: true },
    { mode: null, cancel: true },
    { mode: '1', cancel: false },
    { mode: '3', cancel: false },
  ])('with isMandatory $mode shows the cancel button: $cancel', async ({ mode, cancel }) => {
    void open(version({ isMandatory: mode }));
    await screen.findByRole('button', { name: '立即更新' });
    expect(screen.queryByRole('button', { name: '取消更新' }) !== null).toBe(cancel);
  });

  it('cancel closes an optional update without an answer', async () => {
    const closed = open(version());
    fireEvent.click(await screen.findByRole('button', { name: '取消更新' }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each(['0', '1'])(
    'with isMandatory %s stays open on the back button and a tap on the barrier',
    async (mode) => {
      // A pending promise is checked along with the visible heading, since a dialog on its way out
      // could still be on screen.
      const settled = vi.fn();
      void open(version({ isMandatory: mode })).then(settled);
      await screen.findByRole('heading', { name: '版本更新' });

      await act(() => appNavigator.handleBack());
      fireEvent.click(screen.getByTestId('nav-barrier'));
      await act(async () => {});
      expect(screen.getByRole('heading', { name: '版本更新' })).toBeDefined();
      expect(settled).not.toHaveBeenCalled();
    },
  );

  it('without a version shows an empty version line and notes, and offers cancel', async () => {
    void open(null);
    expect(await screen.findByText('最新版本： V')).toBeDefined();
    expect(screen.getByRole('button', { name: '取消更新' })).toBeDefined();
    // The notes paragraph has no text to search for here, so it is reached as the element right
    // after the version line.
    const notes = screen.getByText('最新版本： V').nextElementSibling;
    expect(notes?.textContent).toBe('');
  });

  // A missing version and a null link both use the download page as the first choice, so nothing
  // has failed and no toast is due.
  it.each([
    { case: 'its link', shown: version(), opened: [LINK, LINK] },
    {
      case: 'no version',
      shown: null,
      opened: [settings.downloadPageUrl, settings.downloadPageUrl],
    },
    {
      case: 'no link',
      shown: version({ downloadLink: null }),
      opened: [settings.downloadPageUrl, settings.downloadPageUrl],
    },
  ])('on Android, update opens $case each time and stays open', async ({ shown, opened }) => {
    onPlatform('android');
    void open(shown);
    await tapUpdate(2);
    expect(urls.launched).toEqual(opened);
    expect(stores.opened).toEqual([]);
    expect(screen.getByRole('heading', { name: '版本更新' })).toBeDefined();
    expect(currentToast()?.message).toBe('');
  });

  // In contrast to a null link, these links are present and get tried first; that failure is what
  // brings up the toast. In the first three rows the launcher would accept the link, so the
  // refusal has to come from a check of the link itself; in the last row the launcher refuses.
  it.each([
    { case: 'empty', link: '', canLaunch: true },
    { case: 'not https', link: 'http://cdn.velmor.example/app.apk', canLaunch: true },
    { case: 'a script', link: 'javascript:alert(1)', canLaunch: true },
    { case: 'not openable', link: LINK, canLaunch: false },
  ])(
    'a link that is $case gives way to the download page, with a toast',
    async ({ link, canLaunch }) => {
      // The download page can be opened in every row, so only the version's own link is able to
      // fail.
      install((url) => url === settings.downloadPageUrl || canLaunch);
      void open(version({ isMandatory: '1', downloadLink: link }));
      await tapUpdate();
      await waitFor(() => expect(urls.launched).toEqual([settings.downloadPageUrl]));
      expect(currentToast()?.message).toBe('下载链接无法打开，已为您打开下载页面');
      expect(screen.getByRole('heading', { name: '版本更新' })).toBeDefined();
    },
  );

  it('says so when even the download page cannot be opened', async () => {
    // Nothing can be opened: the link fails, then the download page fails too, and the toast no
    // longer claims that a page was opened.
    install(false);
    void open(version());
    await tapUpdate();
    await waitFor(() => expect(currentToast()?.message).toBe('下载链接无法打开'));
    expect(urls.launched).toEqual([]);
  });

  it('on iOS, update opens the App Store page for a review each time', async () => {
    onPlatform('ios');
    // This version does carry a download link, so the empty launch list below shows that iOS
    // ignores it.
    void open(version({ isMandatory: '1' }));
    await tapUpdate(2);
    const listing = {
      androidApplicationId: settings.applicationId,
      appStoreId: settings.appStoreId,
      writeReview: true,
    };
    expect(stores.opened).toEqual([listing, listing]);
    expect(urls.launched).toEqual([]);
  });
});
