import { act, render, screen, waitFor } from '@testing-library/react';
import { appComposition } from '../../config/app_models';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, okReply } from '../../../test/fake_http';
import { fakePorts } from '../../../test/fake_ports';
import { StorageManager } from '../../dao/storage_manager';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { FakeTransport, jsonReply } from '../../../test/fake_transport';
import type { TransportReply } from '../../net/http_transport';
import type { RequestOptions } from '../../net/http_types';
import { FakeDeepLinks } from '../../../test/deep_link_fake';
import { installPorts } from '../../platform/ports';
import { FakeUrlLauncher } from '../../../test/url_launcher_fake';
import { AppModels, AppModelsProvider } from '../../provider/app_models';
import { AppNavigator } from '../../routes/app_navigator';
import { NavEntryContext } from '../../routes/nav_entry_context';
import { noAnimPageRoute } from '../../routes/page_route';
import { PinVerifiedPage } from './pin_verified_page';

vi.mock('../../utils/throttling', () => ({ throttling: <T,>(action: () => T) => action() }));

const START = 'terminal/user/cert/validate/face';
const STATUS = 'terminal/user/cert/validate/face/status';

type Answer = (options: RequestOptions) => TransportReply | Promise<TransportReply>;

let answers: Record<string, Answer>;
let transport: FakeTransport;
let links: FakeDeepLinks;
let navigator: AppNavigator;
let closedWith: Promise<unknown>;

const sentTo = (path: string) => transport.sent.filter((options) => options.path === path);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  links = new FakeDeepLinks();
  installPorts(fakePorts({ urlLauncher: new FakeUrlLauncher(), deepLinks: links }));
  await StorageManager.init();
  answers = {
    [START]: () => okReply('/h5/alipay/verify?kind=face&id=9'),
    [STATUS]: () => okReply({ id: '9', status: 'SUCCESS' }),
  };
  transport = installFakeHttp(
    (options) => answers[options.path]?.(options) ?? okReply(),
    'http://127.0.0.1:8787/',
  );
  navigator = new AppNavigator();
  navigator.onGenerateRoute = (settings) => noAnimPageRoute(() => null, settings);
  navigator.setRoot(noAnimPageRoute(() => null, { name: '/' }));
  closedWith = navigator.pushNamed('pin_verified');
  return () => vi.restoreAllMocks();
});

async function openPage() {
  const entry = navigator.top;
  if (entry === null) throw new Error('no page entry');
  render(
    <AppModelsProvider models={new AppModels(appComposition)}>
      <LocalizationProvider languageTag="zh-CN">
        <NavEntryContext value={{ navigator, entry }}>
          <PinVerifiedPage />
        </NavEntryContext>
      </LocalizationProvider>
    </AppModelsProvider>,
  );
  expect(await screen.findByText('实名认证功能需要支付宝')).toBeDefined();
  return screen.findByRole('button', { name: '确认' }, { timeout: 2000 });
}

describe('PinVerifiedPage', () => {
  it('ignores a return to the app before any start', async () => {
    await openPage();
    act(() => links.resume());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sentTo(STATUS)).toEqual([]);
  });

  it('closes once with true when the resume and the link both arrive, and remembers the pass', async () => {
    const confirm = await openPage();
    act(() => confirm.click());
    await waitFor(() => expect(navigator.top?.settings.name).toBe('web'));
    expect(confirm.getAttribute('aria-busy')).toBe('true');

    act(() => {
      links.resume();
      links.open('vlshop://verify');
    });

    await expect(closedWith).resolves.toBe(true);
    await waitFor(() => expect(sentTo(STATUS)).toHaveLength(2));
    expect(navigator.getSnapshot().entries.map((entry) => entry.settings.name)).toEqual(['/']);
    expect(StorageManager.get('kUserVerified')).toBe(true);
  });

  it.each([
    { status: 'INIT', result: false },
    { status: 'FAILURE', result: false },
  ])('a first status $status closes with $result', async ({ status, result }) => {
    answers[STATUS] = () => okReply({ id: '9', status });
    const confirm = await openPage();
    act(() => confirm.click());
    await waitFor(() => expect(navigator.top?.settings.name).toBe('web'));
    act(() => links.open('vlshop://verify'));
    await expect(closedWith).resolves.toBe(result);
    expect(StorageManager.get('kUserVerified')).toBeUndefined();
  });

  it('takes taps again after a failed start', async () => {
    answers[START] = () => jsonReply(200, { code: 70009, message: '系统错误' });
    const confirm = await openPage();
    act(() => confirm.click());
    await waitFor(() => expect(sentTo(START)).toHaveLength(1));
    await waitFor(() => expect(confirm.getAttribute('aria-busy')).toBe('false'));
    act(() => links.resume());
    expect(navigator.top?.settings.name).toBe('pin_verified');
  });
});
