/*
 * Runs the complete app client against a fake server over real HTTP, from the transport through
 * the interceptors to the unwrapped envelope. Most tests set a fault for one path, post to it with
 * a newly made client, and compare the payload or the RequestError that comes back. Others read
 * the server's request log to see what was really sent, or collect the console output. The server
 * is shared by the tests and reset after each, while ports and storage are set up again before
 * each.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake_server/server';
import type { FaultSetup } from '../../fake_server/faults';
import { DEMO_TOKEN } from '../../fake_server/state';
import { fakePorts } from '../../test/fake_ports';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { StorageManager } from '../dao/storage_manager';
import { installPorts } from '../platform/ports';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './api_exceptions';
import type { Timeouts } from './header_interceptor';
import { Http } from './http';
import { JsonFormatError, SyncJsonDecoder } from './json_decoder';
import { JsonTypeError } from '../utils/json_reader';
import { RequestError, SocketError, type RequestErrorKind } from './request_error';

const bulletins = 'system/bulletin/data';
/**
 * Short enough for time-out tests to end quickly; the delays in this suite are chosen against it,
 * such as 1000 ms to exceed it and 50 ms to stay below it.
 */
const shortTimeouts: Timeouts = { connect: 300, receive: 300 };

let server: FakeServer;

/**
 * The default address is worked out at each call, not when the function is defined, so it may read
 * the server that beforeAll assigns later. Each call also gives a client with a cache manager of
 * its own.
 */
function client(baseUrl = `${server.url}/`): Http {
  return new Http({
    baseUrl,
    decoder: new SyncJsonDecoder(),
    timeouts: shortTimeouts,
    openCacheDriver: () => openSqlJsDriver(),
  });
}

/**
 * Affects the bulletin path alone, so requests to other paths are answered as usual. The delay key
 * is left out, not set to undefined, when no delay is given.
 */
function fault(answer: FaultSetup['answer'], delayMs?: number): void {
  server.faults.set({
    path: `/${bulletins}`,
    answer,
    ...(delayMs === undefined ? {} : { delayMs }),
  });
}

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  // Vitest runs a function returned from beforeEach as the clean-up after the test, which puts the
  // real console methods back.
  return () => vi.restoreAllMocks();
});
afterEach(() => server.reset());
afterAll(() => server.close());

describe('successful replies over HTTP', () => {
  // The expected data is what remains after unwrapping: the payload itself, or the whole envelope
  // when results is null. The reply labelled as text passes the client undecoded and becomes a
  // list only because unwrapping decodes text.
  it.each<{ name: string; path: string; answer?: FaultSetup['answer']; data: unknown }>([
    { name: 'an object payload', path: '__fake/ping', data: { pong: true } },
    {
      name: 'a list payload',
      path: bulletins,
      data: expect.arrayContaining([expect.objectContaining({ id: 'b1' })]),
    },
    {
      name: 'a list payload labelled as text',
      path: bulletins,
      answer: { kind: 'plain_text' },
      data: expect.arrayContaining([expect.objectContaining({ id: 'b2' })]),
    },
    {
      name: 'no payload: the whole envelope',
      path: bulletins,
      answer: { kind: 'refuse', code: 200 },
      data: expect.objectContaining({ code: 200, results: null }),
    },
  ])('$name', async ({ path, answer, data }) => {
    if (answer !== undefined) fault(answer);
    expect((await client().post(path)).data).toEqual(data);
  });
});

describe('failures over HTTP', () => {
  // An envelope with a refusal code turns the error into kind "other" with a typed inner error,
  // while the HTTP status stays: 400 with code 70007 keeps 400. Without a usable refusal, as with
  // an error page or a 500 whose envelope says 200, the kind stays "response".
  it.each<{
    name: string;
    answer: FaultSetup['answer'];
    delayMs?: number;
    kind: RequestErrorKind;
    inner?: unknown;
    status?: number;
  }>([
    {
      name: '2xx 70007 with a check token',
      answer: { kind: 'refuse', code: 70007, checkToken: 'chk-1' },
      kind: 'other',
      inner: expect.objectContaining({ token: 'chk-1' }),
      status: 200,
    },
    {
      name: '2xx 70007 without a check token',
      answer: { kind: 'refuse', code: 70007 },
      kind: 'other',
      inner: new NotSuccessException('验证码错误', 70007),
      status: 200,
    },
    {
      name: '400 70007 with a check token',
      answer: { kind: 'status', status: 400, envelope: { code: 70007, checkToken: 'chk-2' } },
      kind: 'other',
      inner: expect.objectContaining({ token: 'chk-2' }),
      status: 400,
    },
    {
      name: '400 70007 without a check token',
      answer: { kind: 'status', status: 400, envelope: { code: 70007 } },
      kind: 'other',
      inner: new NotSuccessException('验证码错误', 70007),
      status: 400,
    },
    {
      name: '2xx 70010',
      answer: { kind: 'refuse', code: 70010 },
      kind: 'other',
      inner: UnAuthorizedException.instance,
      status: 200,
    },
    {
      name: '401 70010',
      answer: { kind: 'status', status: 401, envelope: { code: 70010 } },
      kind: 'other',
      inner: UnAuthorizedException.instance,
      status: 401,
    },
    {
      name: 'another code with a message',
      answer: { kind: 'refuse', code: 490011, message: '提取被拒绝' },
      kind: 'other',
      inner: new NotSuccessException('提取被拒绝', 490011),
      status: 200,
    },
    {
      name: 'another code with an empty message',
      answer: { kind: 'refuse', code: 490003, message: '' },
      kind: 'other',
      inner: new NotSuccessException('', 490003),
      status: 200,
    },
    {
      name: '500 with an envelope',
      answer: { kind: 'status', status: 500, envelope: { code: 500 } },
      kind: 'other',
      inner: new NotSuccessException('服务器内部错误', 500),
      status: 500,
    },
    {
      name: 'a body that is not JSON',
      answer: { kind: 'malformed', body: 'not_json' },
      kind: 'other',
      inner: expect.any(JsonFormatError),
      status: 200,
    },
    {
      name: 'a JSON list',
      answer: { kind: 'malformed', body: 'array' },
      kind: 'other',
      inner: expect.any(JsonTypeError),
      status: 200,
    },
    {
      name: 'a member of the wrong type',
      answer: { kind: 'malformed', body: 'wrong_type', member: 'pageNo' },
      kind: 'other',
      inner: expect.any(JsonTypeError),
      status: 200,
    },
    {
      name: '500 with an error page',
      answer: { kind: 'status', status: 500 },
      kind: 'response',
      status: 500,
    },
    {
      name: '500 whose envelope says 200',
      answer: { kind: 'status', status: 500, envelope: { code: 200 } },
      kind: 'response',
      status: 500,
    },
    {
      name: 'a dropped connection',
      answer: { kind: 'drop' },
      kind: 'other',
      inner: expect.any(SocketError),
    },
    { name: 'a server that never answers', answer: { kind: 'hang' }, kind: 'connectTimeout' },
    {
      name: 'a server slower than the connect time-out',
      answer: undefined,
      delayMs: 1000,
      kind: 'connectTimeout',
    },
  ])('$name', async ({ answer, delayMs, kind, inner, status }) => {
    // With the answer undefined and a delay of 1000 ms the server replies normally but too late
    // for the 300 ms limit.
    fault(answer, delayMs);
    const failure = await client()
      .post(bulletins)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    const error = failure as RequestError;
    expect(error.kind).toBe(kind);
    // Rows without an inner value demand that the error has none, since undefined is compared as
    // well.
    expect(error.error).toEqual(inner);
    // States the class separately, so that the check does not rest on how the matcher compares
    // error objects.
    if (inner instanceof NotSuccessException)
      expect(error.error).toBeInstanceOf(NotSuccessException);
    // Failures that never got a reply have a null response, which the optional access turns into
    // the undefined of rows without a status.
    expect(error.response?.statusCode).toBe(status);
  });

  it('raises NewTokenException for 70007 with a check token', async () => {
    fault({ kind: 'refuse', code: 70007, checkToken: 'chk-3' });
    const failure = (await client()
      .post(bulletins)
      .catch((e: unknown) => e)) as RequestError;
    // The table above compares only the token member for such replies; this test fixes the class,
    // which callers need to tell it from other refusals.
    expect(failure.error).toBeInstanceOf(NewTokenException);
  });

  it('fails a cancelled request as a cancellation', async () => {
    fault({ kind: 'hang' });
    const cancel = new AbortController();
    const pending = client().post(bulletins, { options: { cancelSignal: cancel.signal } });
    // The abort must come before the 300 ms time-out, or the hanging request would fail as a
    // time-out and not as a cancellation.
    setTimeout(() => cancel.abort(), 50);
    await expect(pending).rejects.toMatchObject({ kind: 'cancel', response: null });
  });

  it('fails with a connection failure when nothing listens', async () => {
    // Starting a server and closing it again yields an address that was just free, so connecting
    // to it is refused.
    const closed = await startFakeServer({ port: 0 });
    await closed.close();
    const failure = (await client(`${closed.url}/`)
      .post(bulletins)
      .catch((e: unknown) => e)) as RequestError;
    expect(failure).toMatchObject({ kind: 'other' });
    expect(failure.error).toBeInstanceOf(SocketError);
  });
});

describe('receive time-out', () => {
  let stalling: Server;
  beforeAll(async () => {
    // Sends the headers and the start of a body but never ends the response. The connect phase is
    // thus over, and only the wait for the rest can time out.
    stalling = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"code":200,"results":[');
    });
    // Port 0 lets the system choose a free port, which the test reads from the server's address
    // once it listens.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => {
    // close() alone waits for open connections, and the unfinished response would hold one open.
    stalling.closeAllConnections();
    stalling.close();
  });

  it('fails a body that stops coming as a receive time-out', async () => {
    const { port } = stalling.address() as AddressInfo;
    const failure = await client(`http://127.0.0.1:${port}/`)
      .post(bulletins)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'receiveTimeout', response: null });
  });
});

describe('what the client sends', () => {
  it('sends the stored token in "authentication" and the query parameters in their order', async () => {
    StorageManager.put('kUserToken2', DEMO_TOKEN);
    await client().post(bulletins, {
      queryParameters: { pageNo: 1, pageSize: 20, content: '{"code":"QVMC_APP"}' },
    });
    // Changes the stored token between two requests, so the second one shows that the header
    // follows the storage and is left out here.
    StorageManager.put('kUserToken2', '');
    await client().get('__fake/ping');
    // Relies on the log being empty when the test starts and on the requests having been awaited
    // one after the other.
    const [first, second] = server.requests.all();
    expect(first).toMatchObject({
      method: 'POST',
      authentication: DEMO_TOKEN,
      query: [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['content', '{"code":"QVMC_APP"}'],
      ],
      body: { kind: 'none' },
    });
    // The log gives null for a header that was not sent.
    expect(second).toMatchObject({ method: 'GET', authentication: null });
  });

  it('uploads a multipart form and reports the bytes sent', async () => {
    const form = new FormData();
    form.append('actionType', 'USER_PHOTO');
    form.append('file', new Blob([new Uint8Array(64 * 1024)], { type: 'image/png' }), 'avatar.png');
    const progress: [number, number][] = [];
    // The outcome of the upload is ignored on purpose: the test looks at what the server logged
    // and at the progress calls, whatever the reply was.
    await client()
      .post('terminal/user/upload/base', {
        data: form,
        onSendProgress: (sent, total) => progress.push([sent, total]),
      })
      .catch(() => undefined);
    const [logged] = server.requests.forPath('/terminal/user/upload/base');
    expect(logged?.body).toMatchObject({
      kind: 'multipart',
      parts: [
        { kind: 'field', name: 'actionType', value: 'USER_PHOTO' },
        { kind: 'file', name: 'file', filename: 'avatar.png', size: 64 * 1024 },
      ],
    });
    const last = progress.at(-1);
    // The file alone is 65536 bytes; the part headers, the boundaries and the other field come on
    // top, so the count must be larger.
    expect(last?.[0]).toBeGreaterThan(64 * 1024);
    // The last report must show the upload as complete, with the sent bytes equal to the total.
    expect(last?.[0]).toBe(last?.[1]);
  });
});

describe('console output', () => {
  it('shows no token, check token, query string, header or body', async () => {
    const printed: string[] = [];
    // Covers five console methods, so a line cannot slip by on another level; for log this
    // replaces the silent version set before the test.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    // Each planted value contains the word SECRET, so one search of the output finds a leak of the
    // token, the parameters or either check token.
    StorageManager.put('kUserToken2', 'tok-SECRET-1');
    const queryParameters = { password: 'pw-SECRET-2', content: '{"checkCode":"SECRET-3"}' };
    const answers: FaultSetup['answer'][] = [
      undefined,
      { kind: 'refuse', code: 70007, checkToken: 'chk-SECRET-4' },
      { kind: 'status', status: 400, envelope: { code: 70007, checkToken: 'chk-SECRET-5' } },
      { kind: 'refuse', code: 70010 },
      { kind: 'status', status: 500 },
      { kind: 'malformed', body: 'not_json' },
      { kind: 'malformed', body: 'wrong_type', member: 'message' },
      { kind: 'drop' },
      { kind: 'hang' },
    ];
    for (const answer of answers) {
      // Removes the previous answer first, because the undefined entry sets no fault and has to
      // get the server's ordinary reply.
      server.faults.clear();
      if (answer !== undefined) fault(answer);
      // Failures are printed as text too, so the search also covers what an error says about
      // itself when a caller logs it.
      await client()
        .post(bulletins, { queryParameters })
        .catch((e: unknown) => console.log(String(e)));
    }
    const output = printed.join('\n');
    // Proves that requests were logged at all; otherwise the checks below would pass on empty
    // output.
    expect(output).toContain('---api-request--->url--> ');
    // Besides the planted values this looks for parameter names, the header name and pieces of
    // bodies. A bare "?" is enough to reveal a printed query string.
    for (const secret of [
      'SECRET',
      'password',
      'checkCode',
      '?',
      'authentication',
      '春节期间客服照常在线',
      '<html',
    ]) {
      expect(output).not.toContain(secret);
    }
  });
});
