/*
 * Tests the span cutting on its own, and the consent dialog inside a real navigator with fake
 * ports. Before each test fresh fakes are created, storage is initialised from them, and a host
 * with a plain home route is rendered, so a dialog opened by a test is the second navigator entry.
 * The tests then tap by role and name and check three outcomes: the promise the dialog returned,
 * the stored consent flag, and the fake exit counter. The navigator is a module-level object
 * shared between tests, so what is set on it is undone after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from '../../config/app_models';
import { AppModels, AppModelsProvider } from '../../provider/app_models';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../../test/fake_ports';
import { StorageManager } from '../../dao/storage_manager';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { FakeAppExit } from '../../../test/app_exit_fake';
import { FakeFileStore } from '../../../test/file_store_fake';
import { installPorts } from '../../platform/ports';
import { appNavigator } from '../../routes/app_navigator';
import { NavigatorHost } from '../../routes/navigator_host';
import { noAnimPageRoute } from '../../routes/page_route';
import type { RouteSettings } from '../../routes/page_route';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { PrivacyPolicyDialog, buildPrivacyText } from './privacy_policy_dialog';

const P = '《隐私政策》';
const U = '《用户协议》';

let appExit: FakeAppExit;
let files: FakeFileStore;

/**
 * Stands in for the routes opened by name: it prints the route arguments as JSON after the word
 * "document", so a test can read them back from the page.
 */
function documentPage(settings: RouteSettings) {
  return noAnimPageRoute(() => <p>document {JSON.stringify(settings.arguments)}</p>, settings);
}

async function start(): Promise<void> {
  // Ports go in before StorageManager.init, which loads its values through the installed file
  // store.
  installPorts(fakePorts({ appExit, fileStore: files }));
  await StorageManager.init();
  appNavigator.onGenerateRoute = documentPage;
  render(
    <AppModelsProvider models={new AppModels(appComposition)}>
      <LocalizationProvider languageTag="zh-CN">
        <NavigatorHost initialRoute={() => noAnimPageRoute(() => <p>home</p>, { name: '/' })} />
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  await screen.findByText('home');
}

/**
 * Returns the promise of the dialog, which stays pending as long as the dialog is open; tests that
 * don't need the answer discard it with void.
 */
function open(): Promise<unknown> {
  // The initial value is needed because TypeScript does not see that the act callback assigns the
  // variable before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showCustomDialog(() => <PrivacyPolicyDialog />);
  });
  return closed;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  appExit = new FakeAppExit();
  files = new FakeFileStore();
  await start();
});

afterEach(() => {
  appNavigator.onGenerateRoute = null;
  vi.restoreAllMocks();
});

describe('buildPrivacyText', () => {
  const taps = { onPrivacyTap: () => undefined, onAgreementTap: () => undefined };

  it.each([
    { text: `请阅读 ${P} 和 ${U} 全部条款。`, last: ' 全部条款。' },
    { text: `请阅读 ${P} 和 ${U}`, last: '' },
  ])('cuts $text into five spans, the last one $last', ({ text, last }) => {
    // In the first row the privacy title starts at 4 and ends at 10, and the agreement title
    // starts at 13 and ends at 19, so the last span is the text from 19 on. In the second row the
    // text ends at 19 and the last span is kept, though empty.
    const spans = buildPrivacyText({ text, privacyTitle: P, agreementTitle: U, ...taps });
    expect(spans.map((span) => span.text)).toEqual(['请阅读 ', P, ' 和 ', U, last]);
    expect(spans.map((span) => span.onTap !== undefined)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});

describe('PrivacyPolicyDialog', () => {
  it('shows the consent text with both titles as links', async () => {
    void open();
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeDefined();
    const paragraph = screen.getByText(/尊敬的用户/).closest('p');
    // The text content joins all the spans again, so this also shows that the cuts neither lose
    // nor repeat a character.
    expect(paragraph?.textContent).toBe(
      `尊敬的用户，欢迎使用TarnwyckAPP，我们非常重视您的隐私保护和个人信息保护，在您使用APP服务前，请认真阅读 ${P} 和 ${U} 全部条款。您同意接受全部条 款后再开设使用我们的服务。我们将严格按照政策内容使用和保护您的个人信息，为您提供更好的服务，感谢您的信任。`,
    );
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([P, U]);
  });

  it('agree stores agree_privacy = true and closes without an answer', async () => {
    const closed = open();
    fireEvent.click(await screen.findByRole('button', { name: '同意，继续使用' }));
    await expect(closed).resolves.toBeUndefined();
    expect(StorageManager.localStorage.getItem('agree_privacy')).toBe(true);
    // The dialog does not wait for its write, so the test has to let pending writes finish before
    // it reloads storage.
    await StorageManager.settled();
    // New ports over the same file store followed by a second init act like an app restart: the
    // flag now has to come from the file, not from memory.
    installPorts(fakePorts({ fileStore: files }));
    await StorageManager.init();
    expect(StorageManager.localStorage.getItem('agree_privacy')).toBe(true);
    expect(appExit.count).toBe(0);
  });

  it('exit leaves the app, stores nothing and stays open', async () => {
    const settled = vi.fn();
    void open().then(settled);
    fireEvent.click(await screen.findByRole('button', { name: '不同意，退出APP' }));
    // An empty async act lets waiting promise callbacks run; without it the check that the dialog
    // has not settled could pass merely because it ran too early.
    await act(async () => {});
    expect(appExit.count).toBe(1);
    expect(StorageManager.localStorage.getItem('agree_privacy')).toBeUndefined();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    { title: P, id: 'MENU_APP_PRIVACY_POLICY', name: '隐私政策' },
    { title: U, id: 'MENU_APP_USER_AGREEMENT', name: '用户协议' },
  ])('tapping $title opens the document $id above it; back returns to it', async (row) => {
    void open();
    fireEvent.click(await screen.findByRole('link', { name: row.title }));
    const page = await screen.findByText(/^document/);
    // The arguments are compared after a trip through JSON, in which a property set to undefined
    // would disappear.
    expect(JSON.parse(page.textContent.replace('document ', ''))).toEqual({
      title: row.name,
      id: row.id,
      isLocalUrl: false,
      type: 0,
      isOne: false,
    });
    expect(appNavigator.top?.settings.name).toBe('mackDown');

    await act(() => appNavigator.handleBack());
    // The document lay above the dialog as its own entry, so one back step must uncover the same
    // dialog, still waiting for an answer.
    await waitFor(() => expect(appNavigator.top?.kind).toBe('dialog'));
    expect(screen.getByRole('button', { name: '同意，继续使用' })).toBeDefined();
  });

  it('a tap on the plain text opens nothing', async () => {
    void open();
    fireEvent.click(await screen.findByText(/尊敬的用户/));
    // The two entries are the home route and the dialog; a document opened by the tap would make
    // three.
    expect(appNavigator.getSnapshot().entries).toHaveLength(2);
  });

  it('stays open on the back button and on a tap on the barrier', async () => {
    const settled = vi.fn();
    void open().then(settled);
    await screen.findByRole('heading', { name: '隐私政策' });

    await act(() => appNavigator.handleBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '隐私政策' })).toBeDefined();
    expect(settled).not.toHaveBeenCalled();
    expect(appExit.count).toBe(0);
  });
});
