/*
 * Checks what a caller of `Http.post` sees for each kind of server reply, with a fake transport in
 * place of the network. Most checks run one canned reply through `outcome`, which gives back
 * either the data or the `RequestError`, and compare it with a table of expectations. The others
 * look at the requests the transport recorded, at the lines sent to `console.log`, or at the
 * results readers. The login token reaches the client only through `StorageManager`, so the setup
 * before each test has to finish first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { installPorts } from '../platform/ports';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './api_exceptions';
import { FakeTransport, jsonReply, textReply } from '../../test/fake_transport';
import { Http } from './http';
import type { TransportReply } from './http_transport';
import { JsonFormatError, SyncJsonDecoder } from './json_decoder';
import { JsonTypeError } from '../utils/json_reader';
import { RequestError } from './request_error';
import { readListResults, readObjectResults } from './results_reader';

/**
 * Builds a new client on each call, so tests share no client state; what they do share is the
 * storage that `beforeEach` sets up.
 */
function makeHttp(transport: FakeTransport): Http {
  return new Http({
    baseUrl: 'https://api.example/',
    transport,
    decoder: new SyncJsonDecoder(),
    // The cache database runs on sql.js, SQLite built for JavaScript, so the tests need no device
    // database.
    openCacheDriver: () => openSqlJsDriver(),
  });
}

/**
 * Turns success and failure into plain values, so that one table row can describe either without
 * its own try block.
 */
async function outcome(
  reply: TransportReply,
): Promise<{ data: unknown } | { failure: RequestError }> {
  const transport = new FakeTransport(() => reply);
  try {
    return { data: (await makeHttp(transport).post('p')).data };
  } catch (failure) {
    // Anything other than a `RequestError` is thrown again and fails the test, which also proves
    // that refusals reach callers wrapped.
    if (!(failure instanceof RequestError)) throw failure;
    return { failure };
  }
}

beforeEach(async () => {
  // Keeps the output quiet and records the printed lines, which the debug-line test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  // Vitest runs a function returned from `beforeEach` after the test, so the real `console.log`
  // comes back even when the test fails.
  return () => vi.restoreAllMocks();
});

describe('successful replies', () => {
  // `extra` is spread last, so a row adds its payload to an envelope that otherwise counts as
  // success.
  const envelope = (extra: object) => ({ code: 200, message: '成功', status: 'SUCCESS', ...extra });
  // An object or a list under `results` replaces the envelope: `{ results: [1, 2] }` gives `[1,
  // 2]`. A text, null or absent payload leaves the whole envelope as the data, and so does a
  // `goodsList` beside the results, since unwrapping would lose that member.
  it.each([
    {
      name: 'an object payload',
      reply: jsonReply(200, envelope({ results: { a: 1 } })),
      data: { a: 1 },
    },
    { name: 'a list payload', reply: jsonReply(201, envelope({ results: [1, 2] })), data: [1, 2] },
    {
      name: 'a text payload',
      reply: jsonReply(200, envelope({ results: 'u1' })),
      data: envelope({ results: 'u1' }),
    },
    {
      name: 'a null payload',
      reply: jsonReply(200, envelope({ results: null })),
      data: envelope({ results: null }),
    },
    { name: 'no payload', reply: jsonReply(200, envelope({})), data: envelope({}) },
    {
      name: 'results beside goodsList',
      reply: jsonReply(200, envelope({ results: [1], goodsList: [] })),
      data: envelope({ results: [1], goodsList: [] }),
    },
    {
      name: 'a body labelled as text',
      reply: textReply(200, JSON.stringify(envelope({ results: [3] }))),
      data: [3],
    },
  ])('unwraps $name', async ({ reply, data }) => {
    expect(await outcome(reply)).toEqual({ data });
  });
});

describe('failures', () => {
  // Without `inner`, the failure must carry no inner error. Without `status`, the status code of
  // the reply itself is expected.
  type Expected = {
    kind: RequestError['kind'];
    /**
     * Asks only for a prototype, because a constructor type would reject `UnAuthorizedException`,
     * whose constructor is private.
     */
    inner?: { readonly prototype: object };
    fields?: object;
    status?: number;
  };
  // A refusal gives the same typed error whatever the HTTP status: code 70010 ends in
  // `UnAuthorizedException` under 200, 401 and 404 alike. Code 70007 becomes a `NewTokenException`
  // only with a non-empty check token. On an error status, a body that is no readable envelope, or
  // one that says 200, leaves the plain `response` failure in place.
  const cases: { name: string; reply: TransportReply; expected: Expected }[] = [
    {
      name: '2xx 70007 with a check token',
      reply: jsonReply(200, { code: 70007, checkToken: 'n1' }),
      expected: { kind: 'other', inner: NewTokenException, fields: { token: 'n1' } },
    },
    {
      name: '2xx 70007 with an empty check token',
      reply: jsonReply(200, { code: 70007, message: '验证码错误', checkToken: '' }),
      expected: {
        kind: 'other',
        inner: NotSuccessException,
        fields: { code: 70007, message: '验证码错误' },
      },
    },
    {
      name: '2xx 70007 without a check token',
      reply: jsonReply(200, { code: 70007 }),
      expected: {
        kind: 'other',
        inner: NotSuccessException,
        fields: { code: 70007, message: 'error' },
      },
    },
    {
      name: '2xx 70010',
      reply: jsonReply(200, { code: 70010, message: '系统错误' }),
      expected: { kind: 'other', inner: UnAuthorizedException },
    },
    {
      name: '2xx 490003 with a message',
      reply: jsonReply(200, { code: 490003, message: '短信验证码无效' }),
      expected: {
        kind: 'other',
        inner: NotSuccessException,
        fields: { code: 490003, message: '短信验证码无效' },
      },
    },
    {
      name: '2xx 500 without a message',
      reply: jsonReply(200, { code: 500 }),
      expected: {
        kind: 'other',
        inner: NotSuccessException,
        fields: { code: 500, message: 'error' },
      },
    },
    {
      name: '2xx without a code',
      reply: jsonReply(200, { message: 'x' }),
      expected: { kind: 'other', inner: NotSuccessException, fields: { code: null } },
    },
    {
      name: '2xx JSON-labelled body that is not JSON',
      reply: textReply(200, '{"code":', 'application/json'),
      expected: { kind: 'other', inner: JsonFormatError },
    },
    {
      name: '2xx text body that is not JSON',
      reply: textReply(200, 'hello'),
      expected: { kind: 'other', inner: JsonFormatError },
    },
    {
      name: '2xx JSON list',
      reply: jsonReply(200, [{ code: 200 }]),
      expected: { kind: 'other', inner: JsonTypeError },
    },
    {
      name: '2xx member of the wrong type',
      reply: jsonReply(200, { code: 200, pageNo: '1' }),
      expected: { kind: 'other', inner: JsonTypeError },
    },
    {
      name: '400 70007 with a check token',
      reply: jsonReply(400, { code: 70007, checkToken: 'n2' }),
      expected: { kind: 'other', inner: NewTokenException, fields: { token: 'n2' } },
    },
    {
      name: '400 70007 with an empty check token',
      reply: jsonReply(400, { code: 70007, checkToken: '' }),
      expected: { kind: 'other', inner: NotSuccessException, fields: { code: 70007 } },
    },
    {
      name: '401 70010',
      reply: jsonReply(401, { code: 70010 }),
      expected: { kind: 'other', inner: UnAuthorizedException },
    },
    {
      name: '404 text-labelled 70010',
      reply: textReply(404, '{"code":70010}'),
      expected: { kind: 'other', inner: UnAuthorizedException },
    },
    {
      name: '500 code 500 without a message',
      reply: jsonReply(500, { code: 500 }),
      expected: {
        kind: 'other',
        inner: NotSuccessException,
        fields: { code: 500, message: 'error' },
      },
    },
    {
      name: '500 whose envelope says 200',
      reply: jsonReply(500, { code: 200 }),
      expected: { kind: 'response', status: 500 },
    },
    {
      name: '502 HTML page',
      reply: textReply(502, '<html>bad gateway</html>', 'text/html'),
      expected: { kind: 'response', status: 502 },
    },
    {
      name: '500 envelope with a wrong type',
      reply: jsonReply(500, { code: 70010, message: 1 }),
      expected: { kind: 'response', status: 500 },
    },
  ];

  it.each(cases)('$name', async ({ reply, expected }) => {
    const result = await outcome(reply);
    // Fails with a clear message when a reply meant to be refused succeeds, and narrows the type
    // for the lines below.
    if (!('failure' in result)) throw new Error('the request succeeded');
    const { failure } = result;
    expect(failure.kind).toBe(expected.kind);
    if (expected.inner === undefined) expect(failure.error).toBeUndefined();
    else expect(failure.error).toBeInstanceOf(expected.inner);
    // Compares only the listed fields, so a row can leave out those it has no interest in.
    if (expected.fields !== undefined) expect(failure.error).toMatchObject(expected.fields);
    // The reply must stay attached even when a typed error is wrapped, so that callers can still
    // read the HTTP status.
    expect(failure.response?.statusCode).toBe(expected.status ?? reply.statusCode);
  });

  it('passes a transport failure on unchanged', async () => {
    // Throws in place of answering, so there is no reply and no envelope to judge.
    const transport = new FakeTransport((options) => {
      throw new RequestError('connectTimeout', options);
    });
    await expect(makeHttp(transport).post('p')).rejects.toMatchObject({
      kind: 'connectTimeout',
      response: null,
    });
  });

  it('raises the one UnAuthorizedException', async () => {
    const result = await outcome(jsonReply(200, { code: 70010 }));
    // `toBe` compares identity, which the table's instance check does not. If the request
    // succeeded, the expression is false and the check fails too.
    expect('failure' in result && result.failure.error).toBe(UnAuthorizedException.instance);
  });
});

describe('the login token', () => {
  // An empty stored token counts as none: the header is left out altogether, not sent empty.
  it.each([
    { stored: 'tok-1', header: 'tok-1' },
    { stored: '', header: undefined },
    { stored: undefined, header: undefined },
  ])('stored $stored sends the header $header', async ({ stored, header }) => {
    if (stored !== undefined) StorageManager.put('kUserToken2', stored);
    const transport = new FakeTransport();
    // The outcome does not matter here, since the request is recorded either way; the catch keeps
    // a failure from ending the test.
    await makeHttp(transport)
      .post('p')
      .catch(() => undefined);
    expect(transport.sent[0]?.headers['authentication']).toBe(header);
  });

  it('is read anew for every request', async () => {
    const transport = new FakeTransport();
    const client = makeHttp(transport);
    StorageManager.put('kUserToken2', 'a');
    await client.post('p').catch(() => undefined);
    // Emptying the token between two requests of one client shows that neither the token nor its
    // header is kept from the first.
    StorageManager.put('kUserToken2', '');
    await client.post('p').catch(() => undefined);
    expect(transport.sent.map((sent) => sent.headers['authentication'])).toEqual(['a', undefined]);
  });
});

describe('time-outs and debug lines', () => {
  it('sets 45000 ms to connect and to receive', async () => {
    const transport = new FakeTransport();
    await makeHttp(transport)
      .post('p')
      .catch(() => undefined);
    expect(transport.sent[0]).toMatchObject({ connectTimeout: 45000, receiveTimeout: 45000 });
  });

  it('prints the base URL and path only', async () => {
    const log = vi.mocked(console.log);
    StorageManager.put('kUserToken2', 'tok-SECRET');
    // An error status makes both debug lines appear: one when the request starts, one when it
    // fails.
    const transport = new FakeTransport(() => jsonReply(500, { code: 70009, message: '系统错误' }));
    await makeHttp(transport)
      .post('user/login', { queryParameters: { password: 'pw-SECRET' } })
      .catch(() => undefined);
    // Joins the arguments of each call into one line, so the checks below compare whole lines.
    const printed = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(printed).toContain('---api-request--->url--> https://api.example/user/login');
    // The line names the raw HTTP failure, not the refusal with code 70009, because it is printed
    // before the envelope is judged.
    expect(printed).toContain(
      '*************** onError path:user/login error:RequestError [response]: 服务器出错（500），请稍后重试 (HTTP status 500)',
    );
    // Both secret values contain the marker SECRET, so one pattern covers the token and the query
    // value, and also the parameter's name.
    expect(printed.join('\n')).not.toMatch(/SECRET|password/);
  });
});

describe('reading the results of a successful reply', () => {
  // `object` and `list` hold what each reader must return, or `JsonTypeError` where it must throw.
  it.each([
    { name: 'an object', results: { a: 1 }, object: { a: 1 }, list: JsonTypeError },
    { name: 'a list', results: [1], object: JsonTypeError, list: [1] },
    { name: 'a text', results: 'x', object: JsonTypeError, list: JsonTypeError },
    { name: 'null', results: null, object: JsonTypeError, list: JsonTypeError },
    { name: 'absent', results: undefined, object: JsonTypeError, list: JsonTypeError },
  ])('with $name results', async ({ results, object, list }) => {
    // For the absent case the member is left out of the body, which keeps it distinct from the
    // null case.
    const body =
      results === undefined
        ? { code: 200, status: 'SUCCESS' }
        : { code: 200, status: 'SUCCESS', results };
    // The reply passes through the whole client, so the readers get unwrapped data. With the text
    // 'x' that data is still the envelope, itself an object, and the object reader must
    // nevertheless refuse it.
    const response = await makeHttp(new FakeTransport(() => jsonReply(200, body))).post('p');
    for (const [read, expected] of [
      [readObjectResults, object],
      [readListResults, list],
    ] as const) {
      if (expected === JsonTypeError) expect(() => read(response)).toThrow(JsonTypeError);
      else expect(read(response)).toEqual(expected);
    }
  });
});
