/*
 * Checks which links and document ids get through and where they end up. checkedServerUrl is
 * tested as a plain function from a link and a base to an absolute address or null. pushMacDown
 * and pushWeb run against a stub navigator that records its pushes, and launchInBrowser against a
 * fake launcher that records which URLs it was asked about and which it opened. The toast is
 * shared module state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { settings } from '../config/settings';
import { MackDownArgument } from '../models/mackdown_argument';
import { WebArgument } from '../models/web_argument';
import { installPorts } from '../platform/ports';
import { FakeUrlLauncher } from '../../test/url_launcher_fake';
import { NavigatorUtil, checkedServerUrl } from './navigator_util';
import { currentToast, toast } from './toast';

/**
 * Ends in a slash, so `${BASE}/static` holds a double slash, and the expected address keeps it.
 */
const BASE = 'http://127.0.0.1:8787/';

/**
 * Holds just the part of a context that a push needs, and hands out the spy so tests can read its
 * calls.
 */
function navigatorContext() {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  return { context: { navigator: { pushNamed } }, pushNamed };
}

/**
 * Replaces the installed ports, so it has to run before the function under test. By default the
 * fake says it can open everything.
 */
function launcher(canLaunch: boolean | ((url: string) => boolean) = true): FakeUrlLauncher {
  const fake = new FakeUrlLauncher({ canLaunch });
  installPorts(fakePorts({ urlLauncher: fake }));
  return fake;
}

/**
 * Waits for one timer turn. Promise callbacks that are already queued, and those they queue in
 * turn, run before it, which lets work that pushWeb started without being awaited finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // An empty message stands for "no toast in this test"; the assertions below compare with it.
  toast('');
});

// https passes on any host, http only on the base's own origin, and a relative link is joined to
// the base and must stay on that origin. The answer is the normalised address: the host comes out
// in lower case, the path keeps its case, and outer spaces and inner tabs are gone.
describe('checkedServerUrl', () => {
  it.each([
    ['https anywhere', 'https://help.example.com/doc?id=3', 'https://help.example.com/doc?id=3'],
    ['plain http elsewhere', 'http://help.example.com/doc', null],
    [
      'http on the server itself',
      `${BASE}/static/file/guide/extract/card`,
      `${BASE}/static/file/guide/extract/card`,
    ],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['alipays:', 'alipays://platformapi/startapp?appId=20000067', null],
    ['a relative path', 'static/file/a.html', `${BASE}static/file/a.html`],
    ['a root-relative path', '/static/file/a.html', `${BASE}static/file/a.html`],
    ['a join that leaves the origin', '//evil.example/a.html', null],
    ['a backslash join that leaves the origin', '\\\\evil.example/a.html', null],
    ['an unreadable address', 'https://', null],
    ['a blank link', ' ', null],
    ['https without slashes', 'https:evil.example/a', 'https://evil.example/a'],
    ['an upper-case address', 'HTTPS://EVIL.EXAMPLE/A', 'https://evil.example/A'],
    [
      'a backslash before "@"',
      'https://help.example.com\\@evil.example/a',
      'https://help.example.com/@evil.example/a',
    ],
    ['a server link in upper case', `HTTP://127.0.0.1:8787/x`, `${BASE}x`],
    ['spaces and tabs around', ' https://help.example.com/\tdoc ', 'https://help.example.com/doc'],
  ])('%s: %j gives %j', (_case, url, expected) => {
    expect(checkedServerUrl(url, BASE)).toBe(expected);
  });

  // On an https base a check of the scheme could not catch //evil.example/x, which takes https
  // from the base; only comparing origins does. The second link shows that the base path /app/ is
  // kept.
  it('keeps relative links on an https server on its origin', () => {
    expect(checkedServerUrl('//evil.example/x', 'https://api.velmor.example/')).toBeNull();
    expect(checkedServerUrl('x/y', 'https://api.velmor.example/app/')).toBe(
      'https://api.velmor.example/app/x/y',
    );
  });
});

describe('NavigatorUtil.pushMacDown', () => {
  it.each([null, undefined, ''])('does nothing for the id %j', (id) => {
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushMacDown(context, id, '隐私政策');
    // The id is valid here, so it is the null context that stops the push.
    NavigatorUtil.pushMacDown(null, 'MENU_APP_PRIVACY_POLICY', '隐私政策');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Each option falls back on its own, isOne to true and type to 0: passing type 1 leaves isOne
  // true.
  it.each([
    { options: undefined, isOne: true, type: 0 },
    { options: { isOne: false }, isOne: false, type: 0 },
    { options: { type: 1 }, isOne: true, type: 1 },
  ])('pushes "mackDown" with isOne $isOne and type $type', ({ options, isOne, type }) => {
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushMacDown(context, 'MENU_APP_USER_AGREEMENT', '用户协议', options);
    // The stub is declared without parameters, so its recorded calls are typed as empty and need
    // the double cast.
    const [name, argument] = pushNamed.mock.calls[0] as unknown as [string, MackDownArgument];
    expect(name).toBe('mackDown');
    expect(argument.toJson()).toEqual({
      title: '用户协议',
      id: 'MENU_APP_USER_AGREEMENT',
      isLocalUrl: false,
      type,
      isOne,
    });
  });
});

describe('NavigatorUtil.pushWeb', () => {
  // A missing URL is dropped silently, whereas a refused one shows a toast.
  it.each([null, undefined, ''])('does nothing and says nothing for the URL %j', (url) => {
    const urls = launcher();
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushWeb(context, '标题', url);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(urls.checked).toEqual([]);
    expect(currentToast()?.message).toBe('');
  });

  // app.APK and app.apk?v=2 are pushed as pages, while an address that ends in lower-case .apk
  // goes to the system browser in a test below.
  it.each([
    {
      url: 'https://www.velmor.example/a',
      hideAppbar: undefined,
      pushed: 'https://www.velmor.example/a',
    },
    {
      url: 'https://www.velmor.example/a',
      hideAppbar: true,
      pushed: 'https://www.velmor.example/a',
    },
    {
      url: 'https://cdn.example/app.APK',
      hideAppbar: undefined,
      pushed: 'https://cdn.example/app.APK',
    },
    {
      url: 'https://cdn.example/app.apk?v=2',
      hideAppbar: undefined,
      pushed: 'https://cdn.example/app.apk?v=2',
    },
    {
      url: `${settings.baseUrl}/static/file/guide/extract/card`,
      hideAppbar: true,
      pushed: `${settings.baseUrl}/static/file/guide/extract/card`,
    },
    {
      url: 'static/guide.html',
      hideAppbar: undefined,
      pushed: `${settings.baseUrl}static/guide.html`,
    },
  ])('pushes "web" for $url (hideAppbar $hideAppbar)', ({ url, hideAppbar, pushed }) => {
    launcher();
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushWeb(context, '提取卡密指南', url, { hideAppbar });
    expect(pushNamed).toHaveBeenCalledOnce();
    const [name, argument] = pushNamed.mock.calls[0] as unknown as [string, WebArgument];
    expect(name).toBe('web');
    expect(argument.toJson()).toEqual({
      title: '提取卡密指南',
      url: pushed,
      isLocalUrl: false,
      loginMode: false,
      hideAppbar: hideAppbar ?? false,
    });
  });

  it.each([
    'http://evil.example/page',
    'javascript:alert(document.cookie)',
    '//evil.example/page',
    'alipays://platformapi/startapp',
  ])('refuses %j with a toast and pushes nothing', (url) => {
    // This launcher would open anything, so the refusal can only come from the check of the link.
    const urls = launcher();
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushWeb(context, '标题', url);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(urls.launched).toEqual([]);
    expect(currentToast()?.message).toBe('链接无法打开');
  });

  it('hands a package file to the system browser and pushes no route', async () => {
    const urls = launcher();
    const { context, pushNamed } = navigatorContext();
    NavigatorUtil.pushWeb(context, '下载', 'https://cdn.example/vlshop.apk');
    await settle();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(urls.launched).toEqual(['https://cdn.example/vlshop.apk']);
    expect(currentToast()?.message).toBe('');
  });

  // pushWeb is not awaited, so a failed launch has to be turned into a toast inside it; nobody
  // else would see the rejection.
  it.each([
    { case: 'nothing opens it', url: 'https://cdn.example/vlshop.apk', canLaunch: false },
    { case: 'it is not https', url: 'http://cdn.example/vlshop.apk', canLaunch: true },
  ])('shows a toast, not an unhandled error, for a package file when $case', async (row) => {
    const unhandled = vi.fn();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on until settle() is over.
    process.on('unhandledRejection', unhandled);
    const urls = launcher(row.canLaunch);
    NavigatorUtil.pushWeb(navigatorContext().context, '下载', row.url);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(urls.launched).toEqual([]);
    expect(currentToast()?.message).toBe('链接无法打开');
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('NavigatorUtil.launchInBrowser', () => {
  it('opens a link that can be opened', async () => {
    const urls = launcher();
    await NavigatorUtil.launchInBrowser('https://www.velmor.example/download');
    expect(urls.launched).toEqual(['https://www.velmor.example/download']);
  });

  // `asked` tells whether the launcher was consulted. A link that fails the check must be rejected
  // before the platform hears of it, though the message is the same as when nothing can open it.
  it.each([
    { url: 'https://www.velmor.example/download', canLaunch: false, asked: true },
    { url: 'http://evil.example/app.apk', canLaunch: true, asked: false },
    { url: 'javascript:alert(1)', canLaunch: true, asked: false },
    { url: '', canLaunch: true, asked: false },
  ])('fails with "Could not launch " and $url', async ({ url, canLaunch, asked }) => {
    const urls = launcher(canLaunch);
    // toThrow with a string looks for it inside the message, so the row with an empty URL checks
    // just the fixed words.
    await expect(NavigatorUtil.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(urls.launched).toEqual([]);
    expect(urls.checked.length > 0).toBe(asked);
  });
});
