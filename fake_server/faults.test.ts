/*
 * Drives one fake server over real HTTP and checks how a fault set on a path changes the answer,
 * how long it lasts and which setups are refused. The server starts once and is reset after each
 * test, so request counts and faults are judged per test. Faults go in either through the faults
 * control route or straight through server.faults, and must be in place before the request they
 * should affect. Requests then go mainly to the ping path, whose undisturbed answer is PING_OK.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { FaultAnswer, FaultSetup } from './faults';
import { startFakeServer } from './server';
import type { FakeServer } from './server';
import { control, send, sendJson } from './test_client';

/**
 * Doubles as the `path` member expected in the envelopes, so the request path and the expected
 * bodies change together.
 */
const PATH = '/__fake/ping';
const PING_OK = {
  code: 200,
  message: '成功',
  status: 'SUCCESS',
  path: PATH,
  results: { pong: true },
};

let server: FakeServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide; the real address is read from server.url.
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * In the table below, a null body therefore means that the reply text does not parse as JSON.
 */
function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

describe('answers switched over HTTP', () => {
  // `status` and `type` describe the HTTP reply, while the code inside `body` is separate from
  // them: a row may expect HTTP 500 with code 200, or HTTP 200 with code 70007.
  it.each<{ name: string; answer: FaultAnswer; status: number; type: RegExp; body: unknown }>([
    {
      name: 'status without envelope',
      answer: { kind: 'status', status: 502 },
      status: 502,
      type: /^text\/html/,
      body: null,
    },
    {
      name: 'status with an envelope saying 200',
      answer: { kind: 'status', status: 500, envelope: { code: 200 } },
      status: 500,
      type: /^application\/json/,
      body: { code: 200, message: '成功', status: 'SUCCESS', path: PATH, results: null },
    },
    {
      name: 'status with 70007 and a check token',
      answer: { kind: 'status', status: 400, envelope: { code: 70007, checkToken: 'ct-2' } },
      status: 400,
      type: /^application\/json/,
      body: {
        code: 70007,
        message: '验证码错误',
        status: 'FAIL',
        checkToken: 'ct-2',
        path: PATH,
        results: null,
      },
    },
    {
      name: 'refusal with a check token',
      answer: { kind: 'refuse', code: 70007, checkToken: 'ct-1' },
      status: 200,
      type: /^application\/json/,
      body: {
        code: 70007,
        message: '验证码错误',
        status: 'FAIL',
        checkToken: 'ct-1',
        path: PATH,
        results: null,
      },
    },
    {
      name: 'refusal with the default message',
      answer: { kind: 'refuse', code: 490003 },
      status: 200,
      type: /^application\/json/,
      body: { code: 490003, message: '短信验证码无效', status: 'FAIL', path: PATH, results: null },
    },
    {
      name: 'refusal with an own message, even empty',
      answer: { kind: 'refuse', code: 70006, message: '' },
      status: 200,
      type: /^application\/json/,
      body: { code: 70006, message: '', status: 'FAIL', path: PATH, results: null },
    },
    {
      name: 'refusal without a message',
      answer: { kind: 'refuse', code: 490006, message: null },
      status: 200,
      type: /^application\/json/,
      body: { code: 490006, status: 'FAIL', path: PATH, results: null },
    },
    {
      name: 'body that is not JSON',
      answer: { kind: 'malformed', body: 'not_json' },
      status: 200,
      type: /^application\/json/,
      body: null,
    },
    {
      name: 'JSON array',
      answer: { kind: 'malformed', body: 'array' },
      status: 200,
      type: /^application\/json/,
      body: [{ code: 200, message: '成功', status: 'SUCCESS', path: PATH, results: null }],
    },
    {
      name: 'text message',
      answer: { kind: 'malformed', body: 'wrong_type' },
      status: 200,
      type: /^application\/json/,
      body: { code: 200, message: 5, status: 'SUCCESS', path: PATH, results: null },
    },
    {
      name: 'text pageNo',
      answer: { kind: 'malformed', body: 'wrong_type', member: 'pageNo' },
      status: 200,
      type: /^application\/json/,
      body: {
        code: 200,
        message: '成功',
        status: 'SUCCESS',
        path: PATH,
        results: null,
        pageNo: '1',
      },
    },
    {
      name: 'normal answer labelled as text',
      answer: { kind: 'plain_text' },
      status: 200,
      type: /^text\/plain/,
      body: PING_OK,
    },
  ])('$name', async ({ answer, status, type, body }) => {
    // Checking the control reply first makes a refused setup fail here, instead of showing up
    // later as an unexpected normal answer.
    expect((await control(server, 'POST', 'faults', { path: PATH, answer })).status).toBe(200);

    // The query supplies the pageNo that the "text pageNo" row expects back as the text '1'. It
    // also shows that the query plays no part in matching, since the fault was set on the bare
    // path.
    const reply = await send(server, `${PATH}?pageNo=1`, { method: 'POST' });

    expect(reply.status).toBe(status);
    expect(reply.contentType).toMatch(type);
    // The strict comparison also fails on extra members, so the row without a message passes only
    // when the member is absent, not when it is null.
    expect(parsedOrNull(reply.text)).toStrictEqual(body);
    // A faulted request is still recorded, and exactly once.
    expect(server.requests.forPath(PATH)).toHaveLength(1);
  });
});

describe('connection faults', () => {
  it('drops the connection without a reply', async () => {
    server.faults.set({ path: PATH, answer: { kind: 'drop' } });
    // fetch rejects with a TypeError on a network failure, whereas a reply with any HTTP status
    // would resolve.
    await expect(fetch(`${server.url}${PATH}`)).rejects.toThrow(TypeError);
    expect(server.requests.count(PATH)).toBe(1);
  });

  it('never answers', async () => {
    server.faults.set({ path: PATH, answer: { kind: 'hang' } });
    // A signal from AbortSignal.timeout rejects with a TimeoutError, which tells a silent
    // connection from a dropped one, where fetch gives a TypeError.
    await expect(
      fetch(`${server.url}${PATH}`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it.each<{ name: string; setup: Omit<FaultSetup, 'path'>; body: unknown }>([
    { name: 'the normal answer', setup: { delayMs: 300 }, body: PING_OK },
    {
      name: 'a refusal',
      setup: { delayMs: 300, answer: { kind: 'refuse', code: 70009 } },
      body: { code: 70009, message: '系统错误', status: 'FAIL', path: PATH, results: null },
    },
  ])('delays $name', async ({ setup, body }) => {
    server.faults.set({ path: PATH, ...setup });
    const started = performance.now();
    const reply = await sendJson(server, PATH);
    // The bound is 10 ms below the delay, so a timer firing marginally early does not fail the
    // test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.body).toStrictEqual(body);
  });
});

describe('fault lifetime', () => {
  const refuse: FaultAnswer = { kind: 'refuse', code: 70009 };
  // Sends the requests one after another, because each one uses up a count and the order of the
  // codes is what the tests compare. It collects envelope codes, not HTTP statuses.
  const codes = async (count: number, path = PATH) => {
    const seen: unknown[] = [];
    for (let i = 0; i < count; i += 1) {
      const { body } = await sendJson(server, path);
      seen.push((body as { code: unknown }).code);
    }
    return seen;
  };

  it('lasts for the next N requests on its exact path only', async () => {
    await control(server, 'POST', 'faults', { path: PATH, answer: refuse, times: 2 });
    // This request and the next go to other paths and leave both uses untouched. The three pings
    // then take the count from 2 to 1 to 0, where the fault is removed, and the third gets 200.
    expect(await codes(1, '/__fake/whoami')).toEqual([70010]);
    expect(await codes(1, `${PATH}/`)).toEqual([404]);
    expect(await codes(3)).toEqual([70009, 70009, 200]);
  });

  // The clearing steps are functions because the table is built before beforeAll has assigned
  // `server`.
  it.each([
    ['over HTTP, by path', () => control(server, 'DELETE', `faults?path=${PATH}`)],
    ['over HTTP, all', () => control(server, 'DELETE', 'faults')],
    ['in-process', () => Promise.resolve(server.faults.clear(PATH))],
  ])('lasts until cleared %s', async (_name, clear) => {
    server.faults.set({ path: PATH, answer: refuse });
    expect(await codes(3)).toEqual([70009, 70009, 70009]);
    await clear();
    expect(await codes(1)).toEqual([200]);
  });

  it('a new fault on a path replaces the old one', async () => {
    server.faults.set({ path: PATH, answer: refuse });
    // Setting replaces the whole entry, count included. Once the single use is spent the path
    // answers normally, and the older 70009 does not come back.
    server.faults.set({ path: PATH, answer: { kind: 'refuse', code: 70008 }, times: 1 });
    expect(await codes(2)).toEqual([70008, 200]);
  });
});

describe('fault validation', () => {
  // Zero times has to be refused up front: take() lowers the count before testing it, so a stored
  // 0 would become -1 and still deliver the fault once.
  it.each([
    ['no path', { answer: { kind: 'drop' } }],
    ['relative path', { path: 'system/bulletin/data', answer: { kind: 'drop' } }],
    ['path with a query', { path: '/a?b=1', answer: { kind: 'drop' } }],
    ['nothing to do', { path: PATH }],
    ['negative delay', { path: PATH, delayMs: -1 }],
    ['zero times', { path: PATH, answer: { kind: 'drop' }, times: 0 }],
    ['unknown kind', { path: PATH, answer: { kind: 'explode' } }],
    ['status out of range', { path: PATH, answer: { kind: 'status', status: 99 } }],
    ['refusal without code', { path: PATH, answer: { kind: 'refuse' } }],
    ['fractional code', { path: PATH, answer: { kind: 'refuse', code: 1.5 } }],
    ['numeric check token', { path: PATH, answer: { kind: 'refuse', code: 1, checkToken: 5 } }],
    [
      'unknown member',
      { path: PATH, answer: { kind: 'malformed', body: 'wrong_type', member: 'x' } },
    ],
  ])('refuses %s', async (_name, setup) => {
    const reply = await control(server, 'POST', 'faults', setup);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ ok: false, error: expect.any(String) });
    // The cast gets malformed setups past the compiler, to show that the in-process way applies
    // the same checks at run time and throws.
    expect(() => server.faults.set(setup as FaultSetup)).toThrow();
    // A normal ping after both refusals proves that neither attempt left a fault behind.
    expect(await sendJson(server, PATH)).toMatchObject({ status: 200, body: PING_OK });
  });
});
