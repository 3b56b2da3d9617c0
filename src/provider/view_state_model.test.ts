/*
 * Checks how a model stores and announces its state, how failed requests become typed errors, and
 * what `showErrorMessage` does with them. The request table makes a real failure through a fake
 * server, a stalling server or a fake transport, passes it to `setError`, and compares the stored
 * error, the printed lines and the toast. Console output is gathered in `printed`, which starts
 * empty for each test. Toasts and the sign-in page come from a queued microtask, so tests call
 * `settle` before looking at them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSetup } from '../../fake_server/faults';
import { startFakeServer, type FakeServer } from '../../fake_server/server';
import { fakePorts } from '../../test/fake_ports';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { StorageManager } from '../dao/storage_manager';
import { S } from '../generated/l10n';
import { UnAuthorizedException } from '../net/api_exceptions';
import { FakeTransport, jsonReply } from '../../test/fake_transport';
import { Http } from '../net/http';
import type { RequestOptions } from '../net/http_types';
import { SyncJsonDecoder } from '../net/json_decoder';
import { RequestError } from '../net/request_error';
import { installPorts } from '../platform/ports';
import { currentToast } from '../utils/toast';
import type { ViewContext } from './view_context';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
import { stackTraceOf, ViewStateModel } from './view_state_model';

const bulletins = 'system/bulletin/data';
const { defaultError, networkTimeOutError, unauthorizedError } = ViewStateErrorType;
const NETWORK_ERROR = '网络连接异常,请检查网络后重试';
const UNREADABLE = '服务器返回的数据无法识别，请稍后重试';

/**
 * Adds nothing to the base; it shows that the log lines carry the subclass name, which is read
 * from `this.constructor.name`.
 */
class PageModel extends ViewStateModel {}

/**
 * The console mock reads this variable at each call, so a test may assign a new array to start
 * collecting afresh.
 */
let printed: string[] = [];

/**
 * Holds just the members `showErrorMessage` uses, hence the cast. `signIn` is the value the
 * sign-in page closes with; undefined is what leaving by back gives.
 */
function fakeContext(signIn: unknown = undefined) {
  const clearUser = vi.fn();
  const pushNamed = vi.fn(() => Promise.resolve(signIn));
  const context = { s: new S(), userModel: { clearUser }, navigator: { pushNamed } };
  return { context: context as ViewContext, clearUser, pushNamed };
}

/** Lets queued microtasks and the sign-in page's answer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // One console call gives one entry, so a framed block with line breaks inside it stays a
    // single string.
    printed.push(args.map(String).join(' '));
  });
  return () => vi.restoreAllMocks();
});

describe('ViewStateModel', () => {
  it('starts idle without an error and names its class', () => {
    const model = new PageModel();
    expect([model.viewState, model.isBusy, model.isEmpty, model.isError]).toEqual([
      ViewState.idle,
      false,
      false,
      false,
    ]);
    expect(model.viewStateError).toBeNull();
    expect(model.toString()).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    // Comparing the whole array also shows that the getters and `toString` print nothing.
    expect(printed).toEqual(['ViewStateModel---constructor--->PageModel']);
  });

  it('stores the error before it notifies, and any other state clears it', () => {
    const model = new PageModel();
    const seen: (ViewStateError | null)[] = [];
    // Reads the error during the notification; if `setError` notified before storing, this would
    // record null.
    model.addListener(() => seen.push(model.viewStateError));
    const fault = new TypeError('x is undefined');
    model.setError(fault, stackTraceOf(fault));
    expect(model.isError).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      errorType: defaultError,
      message: 'TypeError: x is undefined',
      errorMessage: 'TypeError: x is undefined',
    });
    expect(model.toString()).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ViewStateErrorType.defaultError, message: TypeError: x is undefined, errorMessage: TypeError: x is undefined}}',
    );
    model.setBusy();
    // Two notifications in all: one from `setError`, one from `setBusy`. The `viewState` setter
    // drops the old error before it notifies.
    expect([model.viewState, model.viewStateError, seen.length]).toEqual([ViewState.busy, null, 2]);
  });

  it('stores an error silently when told not to enter the error state', () => {
    const model = new PageModel();
    const listener = vi.fn();
    // Comes before `addListener`, so this change of state is not counted as a call of the
    // listener.
    model.setEmpty();
    model.addListener(listener);
    // With `error` off the state stays empty and nobody is notified, yet the typed error is still
    // stored for `showErrorMessage`.
    model.setError(new Error('quiet'), null, { error: false });
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.viewStateError?.message).toBe('Error: quiet');
    expect(listener).not.toHaveBeenCalled();
    // An error stored silently is cleared like any other, because the setter resets it whatever
    // the state was.
    model.setBusy();
    expect(model.viewStateError).toBeNull();
  });

  it('setErrorMsg enters the error state with the fixed error, notifying once', () => {
    const model = new PageModel();
    // The check runs inside the listener, since the error must already be in place when listeners
    // are called.
    const listener = vi.fn(() => expect(model.viewStateError).not.toBeNull());
    model.addListener(listener);
    model.setErrorMsg();
    expect(listener).toHaveBeenCalledOnce();
    expect(model.viewStateError).toEqual(new ViewStateError(defaultError, 'error', 'error'));
    expect(model.isError).toBe(true);
  });

  it('still stores state after dispose but tells nobody', () => {
    const model = new PageModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setBusy();
    model.dispose();
    // After `dispose` the setters still write their fields. The listener's single call is the one
    // from `setBusy`, made before it.
    model.setIdle();
    model.setError(new Error('late'));
    expect(model.isError).toBe(true);
    expect(model.isDisposed).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
    expect(printed).toContain('view_state_model dispose -->PageModel');
  });

  it('frames the error and the stack trace it is given', () => {
    const model = new PageModel();
    // A string carries no stack of its own, so the trace is passed in by hand.
    model.setError('a plain text', 'at somewhere (file.ts:1:1)');
    // Skips the constructor's line. `setError` prints the short text first, then the framed error,
    // then the framed trace, which ends with a line break and four spaces.
    expect(printed.slice(1)).toEqual([
      'e = a plain text',
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\na plain text\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\nat somewhere (file.ts:1:1)\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    ]);
  });
});

describe('request errors', () => {
  // One server serves the whole block; the rows differ in the fault they set on it.
  let server: FakeServer;
  // Sends its headers and the beginning of a JSON body but never ends the reply, so a client gets
  // an answer that stops halfway.
  let stalling: Server;

  // The default address is evaluated at each call, so `server.url` is read after `beforeAll` has
  // started the server. The 300 ms limits keep the rows that wait for a timeout short.
  function client(baseUrl = `${server.url}/`, transport?: FakeTransport): Http {
    return new Http({
      baseUrl,
      decoder: new SyncJsonDecoder(),
      timeouts: { connect: 300, receive: 300 },
      openCacheDriver: () => openSqlJsDriver(),
      ...(transport === undefined ? {} : { transport }),
    });
  }

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel test files do not collide.
    server = await startFakeServer({ port: 0 });
    stalling = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"code":200,"results":[');
    });
    // Waits until the server is listening, because `stalled` reads the port from its address.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
  });
  beforeEach(async () => {
    installPorts(fakePorts());
    await StorageManager.init();
    // The token contains the word SECRET, so printing it would fail the search at the end of the
    // table test.
    StorageManager.put('kUserToken2', 'tok-SECRET-1');
  });
  // The server is shared, so a fault set by one row must not reach the next.
  afterEach(() => server.reset());
  afterAll(async () => {
    // `close` alone waits for open connections to end, and the replies of this server are never
    // finished.
    stalling.closeAllConnections();
    stalling.close();
    await server.close();
  });

  /** Runs a request that fails and answers its failure. */
  type Failing = () => Promise<unknown>;

  // Marked values in the query, one of them nested inside JSON text, that must not turn up in the
  // log.
  const secretQuery = { password: 'pw-SECRET-2', content: '{"checkCode":"SECRET-3"}' };

  // Returns a function instead of sending at once: the table rows are built while tests are
  // collected, before `beforeAll` has started the server.
  function overFault(answer: FaultSetup['answer'], delayMs?: number): Failing {
    return async () => {
      server.faults.set({
        path: `/${bulletins}`,
        answer,
        ...(delayMs === undefined ? {} : { delayMs }),
      });
      // The rejection becomes the resolved value, so a row can hand the failure to `setError`.
      // Should the request succeed, the reply itself would be passed on and the row's checks would
      // fail.
      return client()
        .post(bulletins, { queryParameters: secretQuery })
        .catch((e: unknown) => e);
    };
  }

  // For replies and throws made by a handler instead of the fake server. The handler's type is
  // taken from the constructor of `FakeTransport`, so the two stay in step.
  function overTransport(handler: ConstructorParameters<typeof FakeTransport>[0]): Failing {
    return () =>
      client('http://127.0.0.1:9/', new FakeTransport(handler))
        .post(bulletins, { queryParameters: secretQuery })
        .catch((e: unknown) => e);
  }

  // Starts a server only to learn a port that was free a moment ago, then closes it, so that the
  // connection finds nothing listening there.
  const unreachable: Failing = async () => {
    const closed = await startFakeServer({ port: 0 });
    await closed.close();
    return client(`${closed.url}/`)
      .post(bulletins)
      .catch((e: unknown) => e);
  };

  const stalled: Failing = () => {
    // The port is known only once the server listens, so it is read here and not when the table is
    // built. For a server listening on TCP, `address()` gives an `AddressInfo`, which makes the
    // cast hold.
    const { port } = stalling.address() as AddressInfo;
    return client(`http://127.0.0.1:${port}/`)
      .post(bulletins)
      .catch((e: unknown) => e);
  };

  const cancelled: Failing = () => {
    server.faults.set({ path: `/${bulletins}`, answer: { kind: 'hang' } });
    const cancel = new AbortController();
    // Aborts after 50 ms, well before the 300 ms limits, so the request ends as cancelled and not
    // as timed out.
    setTimeout(() => cancel.abort(), 50);
    return client()
      .post(bulletins, { options: { cancelSignal: cancel.signal } })
      .catch((e: unknown) => e);
  };

  it.each<{
    name: string;
    fail: Failing;
    type: ViewStateErrorType;
    /**
     * The text stored in the model. It is compared with `toMatch`, for which a string need only be
     * contained.
     */
    message: string | RegExp;
    /**
     * The text of the underlying failure, meant for developers; a row without it skips that check.
     */
    errorMessage?: string;
    /**
     * The toast text. It differs from `message` for network failures, where `errorTextOf` uses one
     * general text: the server that never answers stores a timeout message but shows
     * `NETWORK_ERROR`.
     */
    shown: string | RegExp;
    /**
     * Whether `setError` should print the stack trace, which it does only for kinds whose
     * `withStackTrace` is set.
     */
    trace: boolean;
  }>([
    {
      name: '2xx 70007 with a check token',
      fail: overFault({ kind: 'refuse', code: 70007, checkToken: 'chk-SECRET-4' }),
      type: defaultError,
      message: '短信验证码无效',
      shown: '短信验证码无效',
      trace: true,
    },
    {
      name: '2xx 70007 without a check token',
      fail: overFault({ kind: 'refuse', code: 70007 }),
      type: defaultError,
      message: '验证码错误',
      errorMessage: 'NotExpectedException{respData: 验证码错误}',
      shown: '验证码错误',
      trace: false,
    },
    {
      name: '400 70007 with a check token',
      fail: overFault({
        kind: 'status',
        status: 400,
        envelope: { code: 70007, checkToken: 'chk-SECRET-5' },
      }),
      type: defaultError,
      message: '短信验证码无效',
      shown: '短信验证码无效',
      trace: true,
    },
    {
      name: '400 70007 without a check token',
      fail: overFault({ kind: 'status', status: 400, envelope: { code: 70007 } }),
      type: defaultError,
      message: '验证码错误',
      shown: '验证码错误',
      trace: false,
    },
    {
      name: '2xx 70010',
      fail: overFault({ kind: 'refuse', code: 70010 }),
      type: unauthorizedError,
      message: '登录失效',
      errorMessage: 'UnAuthorizedException',
      shown: '登录失效',
      trace: false,
    },
    {
      name: '401 70010',
      fail: overFault({ kind: 'status', status: 401, envelope: { code: 70010 } }),
      type: unauthorizedError,
      message: '登录失效',
      shown: '登录失效',
      trace: false,
    },
    {
      name: 'another code with a message',
      fail: overFault({ kind: 'refuse', code: 490011, message: '提取被拒绝' }),
      type: defaultError,
      message: '提取被拒绝',
      shown: '提取被拒绝',
      trace: false,
    },
    {
      name: 'another code without a message',
      fail: overTransport(() => jsonReply(200, { code: 490006, results: null })),
      type: defaultError,
      message: '请求失败，请稍后重试',
      shown: '请求失败，请稍后重试',
      trace: false,
    },
    {
      name: '500 with an envelope',
      fail: overFault({ kind: 'status', status: 500, envelope: { code: 500 } }),
      type: defaultError,
      message: '服务器内部错误',
      shown: '服务器内部错误',
      trace: false,
    },
    {
      name: '500 with an error page',
      fail: overFault({ kind: 'status', status: 500 }),
      type: defaultError,
      message: '服务器出错（500），请稍后重试',
      errorMessage: 'RequestError [response]: 服务器出错（500），请稍后重试 (HTTP status 500)',
      shown: '服务器出错（500），请稍后重试',
      trace: true,
    },
    {
      name: 'a body that is not JSON',
      fail: overFault({ kind: 'malformed', body: 'not_json' }),
      type: defaultError,
      message: UNREADABLE,
      errorMessage: 'JsonFormatError: the text is not valid JSON',
      shown: UNREADABLE,
      trace: true,
    },
    {
      name: 'a JSON list',
      fail: overFault({ kind: 'malformed', body: 'array' }),
      type: defaultError,
      message: UNREADABLE,
      errorMessage: 'JsonTypeError: the reply must be an object, found a list',
      shown: UNREADABLE,
      trace: true,
    },
    {
      name: 'a member of the wrong type',
      fail: overFault({ kind: 'malformed', body: 'wrong_type', member: 'pageNo' }),
      type: defaultError,
      message: UNREADABLE,
      errorMessage: 'JsonTypeError: member "pageNo" must be an integer, found text',
      shown: UNREADABLE,
      trace: true,
    },
    {
      name: 'a wrapped plain text value',
      fail: overTransport(() => {
        // Throws a bare string on purpose. The row expects that string as `errorMessage`, while
        // the user sees the general text for a failed request.
        throw 'not an error object';
      }),
      type: defaultError,
      message: '请求失败，请稍后重试',
      errorMessage: 'not an error object',
      shown: '请求失败，请稍后重试',
      trace: true,
    },
    {
      name: 'a dropped connection',
      fail: overFault({ kind: 'drop' }),
      type: networkTimeOutError,
      message: NETWORK_ERROR,
      shown: NETWORK_ERROR,
      trace: true,
    },
    {
      name: 'nothing listening',
      fail: unreachable,
      type: networkTimeOutError,
      message: NETWORK_ERROR,
      shown: NETWORK_ERROR,
      trace: true,
    },
    {
      name: 'a server that never answers',
      fail: overFault({ kind: 'hang' }),
      type: networkTimeOutError,
      message: '连接服务器超时，请稍后重试',
      errorMessage:
        'RequestError [connectTimeout]: 连接服务器超时，请稍后重试 (no reply within 300 ms)',
      shown: NETWORK_ERROR,
      trace: true,
    },
    {
      name: 'a body that stops coming',
      fail: stalled,
      type: networkTimeOutError,
      message: '服务器响应超时，请稍后重试',
      shown: NETWORK_ERROR,
      trace: true,
    },
    {
      name: 'a cancelled request',
      fail: cancelled,
      type: defaultError,
      message: '请求已取消',
      shown: '请求已取消',
      trace: true,
    },
  ])('$name', async ({ fail, type, message, errorMessage, shown, trace }) => {
    const failure = await fail();
    const model = new PageModel();
    // Drops what the request and the constructor printed, so the checks below see only the lines
    // of `setError` and `showErrorMessage`.
    printed = [];
    model.setError(failure, stackTraceOf(failure));

    const error = model.viewStateError;
    expect(model.isError).toBe(true);
    expect(error?.errorType).toBe(type);
    expect(error?.message).toMatch(message);
    if (errorMessage !== undefined) expect(error?.errorMessage).toBe(errorMessage);
    // Looks for the frame around the trace, since the trace itself varies from run to run.
    expect(printed.some((line) => line.includes('-----trace-----'))).toBe(trace);

    const { context, clearUser, pushNamed } = fakeContext();
    model.showErrorMessage(context);
    // Checked before `settle`, because the user is cleared during the call itself, while the toast
    // and the sign-in page come later.
    expect(clearUser).toHaveBeenCalledTimes(type === unauthorizedError ? 1 : 0);
    await settle();
    expect(currentToast()?.message).toMatch(shown);
    // Latin letters would mean a developer's text, such as "JsonFormatError: ...", had reached the
    // user. Digits are allowed, as in the text for status 500.
    expect(currentToast()?.message).not.toMatch(/[A-Za-z]/);
    // Looked at after `settle`, because the page is opened from the microtask. `showLogin` is left
    // at its default, so the unauthorized rows open it.
    expect(pushNamed).toHaveBeenCalledTimes(type === unauthorizedError ? 1 : 0);

    const output = printed.join('\n');
    // SECRET covers the marked token, both query values and the check tokens. The names `password`
    // and `checkCode` catch a printed query even without its values, and the question mark catches
    // a printed address that still has its query.
    for (const secret of ['SECRET', 'password', 'checkCode', '?', 'authentication']) {
      expect(output).not.toContain(secret);
    }
  });
});

describe('showErrorMessage', () => {
  // Builds the expired-login state without sending anything. The exception is wrapped in a
  // `RequestError`, so the classification has to look inside the wrapper to find it.
  function unauthorized(): PageModel {
    const request: RequestOptions = {
      method: 'POST',
      baseUrl: 'http://127.0.0.1:9/',
      path: bulletins,
      queryParameters: {},
      data: undefined,
      headers: {},
      connectTimeout: 0,
      receiveTimeout: 0,
      cache: null,
      onSendProgress: null,
      cancelSignal: null,
    };
    const model = new PageModel();
    model.setError(new RequestError('other', request, { error: UnAuthorizedException.instance }));
    return model;
  }

  it('does nothing without an error or a message', async () => {
    const { context, clearUser, pushNamed } = fakeContext();
    // An earlier test may have left a toast, so the check compares with the one present now
    // instead of expecting none.
    const before = currentToast();
    new PageModel().showErrorMessage(context);
    // Gives a toast queued by mistake the time to appear before the comparison.
    await settle();
    expect(currentToast()).toBe(before);
    // The log line is written before the early return, so it appears even when there is nothing to
    // show.
    expect(printed.at(-1)).toBe('viewStateError = null message = null');
    expect([clearUser, pushNamed].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
  });

  it('shows a given message without an error, after the calling handler has returned', async () => {
    const { context, pushNamed } = fakeContext();
    new PageModel().showErrorMessage(context, { message: '已复制' });
    // The toast waits in a microtask, which cannot run before this synchronous code ends.
    expect(currentToast()?.message).not.toBe('已复制');
    await settle();
    expect(currentToast()?.message).toBe('已复制');
    // With no stored error there is no error type to ask for a login, so only the toast appears.
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('prefers the given message over the error text', async () => {
    const model = new PageModel();
    model.setError(new Error('inner'));
    model.showErrorMessage(fakeContext().context, { message: '提交失败' });
    await settle();
    expect(currentToast()?.message).toBe('提交失败');
  });

  it('on an expired login with showLogin off clears the user and only toasts', async () => {
    const { context, clearUser, pushNamed } = fakeContext();
    // `showLogin` governs the page only; the user is cleared whatever its value.
    unauthorized().showErrorMessage(context, { showLogin: false });
    expect(clearUser).toHaveBeenCalledOnce();
    await settle();
    expect(currentToast()?.message).toBe('登录失效');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // `callBack` needs the page to close with exactly true; false and undefined both leave it
  // uncalled.
  it.each([
    { name: 'closes with true', answer: true, calledBack: 1 },
    { name: 'closes with false', answer: false, calledBack: 0 },
    { name: 'is left by back', answer: undefined, calledBack: 0 },
  ])(
    'on an expired login opens sign-in without a toast; callBack when it $name',
    async ({ answer, calledBack }) => {
      const { context, clearUser, pushNamed } = fakeContext(answer);
      const callBack = vi.fn();
      const before = currentToast();
      unauthorized().showErrorMessage(context, { showMsg: false, callBack });
      expect(clearUser).toHaveBeenCalledOnce();
      // The user is already cleared at this point, but the page opens only once the calling
      // handler has returned.
      expect(pushNamed).not.toHaveBeenCalled();
      // The timer behind `settle` fires after all queued microtasks, so both the opening of the
      // page and the handling of its answer are done.
      await settle();
      expect(pushNamed).toHaveBeenCalledWith('login_register');
      // With `showMsg` off the toast object must be the same as before, even though the sign-in
      // page opened.
      expect(currentToast()).toBe(before);
      expect(callBack).toHaveBeenCalledTimes(calledBack);
    },
  );

  it('reads the stored error when the microtask runs', async () => {
    const { context, pushNamed } = fakeContext(true);
    const model = unauthorized();
    model.showErrorMessage(context);
    // `setBusy` clears the stored error before the microtask runs. The toast text was already
    // fixed during the call, so it still appears, but the error type is read again later and is
    // gone, so no page opens.
    model.setBusy();
    await settle();
    expect(currentToast()?.message).toBe('登录失效');
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
