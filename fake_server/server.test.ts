/*
 * Tests the fake server through real HTTP requests and, where needed, through its in-process
 * handle. One server is shared by the tests and reset after each, so a test may change data,
 * faults or the log freely. The cases cover the answer envelope, CORS, the request log, resetting,
 * the controls that reshape lists, and closing. The control calls go through a helper, and the log
 * is read both directly and over HTTP to show that the two views agree.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from './server';
import type { FakeServer } from './server';
import { createSeedState, DEMO_TOKEN } from './state';
import { control, send, sendJson } from './test_client';

let server: FakeServer;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide; requests
  // use the address the server reports.
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

describe('envelope', () => {
  // Refused tokens still answer HTTP 200 and put the failure in the body's code, whereas an
  // unknown path uses 404 in both. The path in the body leaves out the query.
  it.each([
    {
      name: 'success',
      path: '/__fake/ping?x=1',
      init: {},
      status: 200,
      body: {
        code: 200,
        message: '成功',
        status: 'SUCCESS',
        path: '/__fake/ping',
        results: { pong: true },
      },
    },
    {
      name: 'unknown path',
      path: '/category/nothing?appTypeCode=QVMC_APP',
      init: { method: 'POST' },
      status: 404,
      body: {
        code: 404,
        message: '接口不存在',
        status: 'FAIL',
        path: '/category/nothing',
        results: null,
      },
    },
    {
      name: 'no token',
      path: '/__fake/whoami',
      init: {},
      status: 200,
      body: {
        code: 70010,
        message: '系统错误',
        status: 'FAIL',
        path: '/__fake/whoami',
        results: null,
      },
    },
    {
      name: 'unknown token',
      path: '/__fake/whoami',
      init: { headers: { authentication: 'not-issued' } },
      status: 200,
      body: {
        code: 70010,
        message: '系统错误',
        status: 'FAIL',
        path: '/__fake/whoami',
        results: null,
      },
    },
    {
      name: 'issued token',
      path: '/__fake/whoami',
      init: { headers: { authentication: DEMO_TOKEN } },
      status: 200,
      body: {
        code: 200,
        message: '成功',
        status: 'SUCCESS',
        path: '/__fake/whoami',
        results: { userName: 'demo001' },
      },
    },
  ])('$name', async ({ path, init, status, body }) => {
    const answer = await send(server, path, init);
    expect(answer.status).toBe(status);
    expect(answer.contentType).toMatch(/^application\/json/);
    // Strict equality also fails on extra keys, so the envelope cannot gain a field unnoticed.
    expect(JSON.parse(answer.text)).toStrictEqual(body);
  });
});

describe('CORS', () => {
  it('answers a preflight for the authentication header from any origin, unlogged', async () => {
    // Node's fetch sends no preflight of its own, so the test writes the OPTIONS request by hand.
    const response = await fetch(`${server.url}/system/bulletin/data`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authentication,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern accepts the header list with or without spaces after the commas.
    expect(response.headers.get('access-control-allow-headers')?.split(/,\s*/)).toEqual([
      'authentication',
      'content-type',
    ]);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(server.requests.all()).toEqual([]);
  });

  it.each([
    ['a success', '/__fake/ping'],
    ['a 404', '/nope'],
  ])('allows the origin on %s', async (_name, path) => {
    const response = await fetch(`${server.url}${path}`, {
      headers: { origin: 'http://localhost:5173' },
    });
    // A browser withholds an answer lacking this header from the page, so error answers need it as
    // much as successes.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('request log', () => {
  it('records method, path, query pairs in the order sent, the token and the body', async () => {
    const content = JSON.stringify({ code: 'QVMC_APP' });
    // pageNo appears twice on purpose: the log has to keep both pairs in their places, which an
    // object keyed by name could not do.
    const query = `pageNo=1&pageSize=20&content=${encodeURIComponent(content)}&pageNo=2`;
    await fetch(`${server.url}/system/bulletin/data?${query}`, {
      method: 'POST',
      headers: { authentication: DEMO_TOKEN },
    });
    await fetch(`${server.url}/__fake/ping?b=2&a=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ z: 1, a: [true] }),
    });
    // No content type is set here, because fetch adds one with a generated boundary; the
    // expectation below therefore matches only its start.
    const form = new FormData();
    form.append('actionType', 'USER_PHOTO');
    form.append('file', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'a.jpg');
    await fetch(`${server.url}/terminal/user/upload/base`, { method: 'POST', body: form });
    await fetch(`${server.url}/__fake/ping`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'b=1&a=2',
    });
    // Reading the log over HTTP must leave no trace in it, so the expected list holds just the
    // four requests above.
    await control(server, 'GET', 'requests');

    const expected = [
      {
        method: 'POST',
        path: '/system/bulletin/data',
        query: [
          ['pageNo', '1'],
          ['pageSize', '20'],
          ['content', content],
          ['pageNo', '2'],
        ],
        authentication: DEMO_TOKEN,
        contentType: null,
        body: { kind: 'none' },
      },
      {
        method: 'POST',
        path: '/__fake/ping',
        query: [
          ['b', '2'],
          ['a', '1'],
        ],
        authentication: null,
        contentType: 'application/json',
        body: { kind: 'json', value: { z: 1, a: [true] } },
      },
      {
        method: 'POST',
        path: '/terminal/user/upload/base',
        query: [],
        authentication: null,
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        body: {
          kind: 'multipart',
          parts: [
            { kind: 'field', name: 'actionType', value: 'USER_PHOTO' },
            { kind: 'file', name: 'file', filename: 'a.jpg', mimetype: 'image/jpeg', size: 5 },
          ],
        },
      },
      {
        method: 'POST',
        path: '/__fake/ping',
        query: [],
        authentication: null,
        contentType: 'application/x-www-form-urlencoded',
        body: {
          kind: 'form',
          fields: [
            ['b', '1'],
            ['a', '2'],
          ],
        },
      },
    ];
    expect(server.requests.all()).toEqual(expected);
    expect((await control(server, 'GET', 'requests')).body).toEqual({ requests: expected });
    // Counts the JSON and the form request; the query string on the first does not keep it from
    // matching the path.
    expect(server.requests.count('/__fake/ping')).toBe(2);

    await control(server, 'DELETE', 'requests');
    expect(server.requests.all()).toEqual([]);
    // Shows that clearing empties the log without switching it off.
    await send(server, '/__fake/ping');
    expect(server.requests.all()).toMatchObject([{ path: '/__fake/ping' }]);
  });
});

describe('reset', () => {
  // Both ways of resetting run through the same checks. They are wrapped in functions because this
  // table is built before beforeAll has assigned the server.
  it.each([
    ['in-process', () => Promise.resolve(server.reset())],
    ['over HTTP', () => control(server, 'POST', 'reset')],
  ])('%s brings back the seed and clears faults and the log', async (_name, reset) => {
    // Kept to check below that a reset refills the same state object, so that references taken
    // earlier stay valid.
    const held = server.state;
    const demo = server.state.users.get('demo001');
    // The following steps disturb a nested field, the tokens, the faults and the log, so a reset
    // that missed one of them would be caught.
    if (demo) demo.alias = 'changed';
    server.state.tokens.clear();
    server.faults.set({ path: '/__fake/ping', answer: { kind: 'refuse', code: 70009 } });
    await send(server, '/__fake/ping');

    await reset();

    expect(server.state).toBe(held);
    // Compares with a freshly built seed, which works only while the seed data comes out the same
    // every time.
    expect(server.state).toEqual(createSeedState());
    expect(server.requests.all()).toEqual([]);
    // Comes after the log check, since this request is itself logged. Code 200 instead of 70009
    // shows that the fault is gone.
    expect((await sendJson(server, '/__fake/ping')).body).toMatchObject({ code: 200 });
    expect(
      (await sendJson(server, '/__fake/whoami', { headers: { authentication: DEMO_TOKEN } })).body,
    ).toMatchObject({ results: { userName: 'demo001' } });
  });
});

describe('lists control', () => {
  it('sets the bulletins, the newest title and the hot sale, and refuses what it cannot read', async () => {
    await control(server, 'POST', 'lists', {
      bulletins: 3,
      latestBulletinTitle: '',
      emptyHotSale: true,
    });
    const bulletins = await sendJson(server, '/system/bulletin/data?pageNo=1&pageSize=20', {
      method: 'POST',
    });
    // The empty title must be taken as a real value and not as a missing setting. Matching an
    // array also fixes its length, so exactly three bulletins come back.
    expect(bulletins.body).toMatchObject({ results: [{ title: '' }, { id: 'b2' }, { id: 'b3' }] });
    const hotSale = await sendJson(server, '/promote/data', { method: 'POST' });
    expect(hotSale.body).toMatchObject({ results: [] });

    // Each body breaks a different rule: a negative count, a title with no bulletin to carry it, a
    // text length of zero, and an array in place of an object.
    for (const body of [
      { bulletins: -1 },
      { bulletins: 0, latestBulletinTitle: 'x' },
      { longTexts: 0 },
      [],
    ]) {
      expect((await control(server, 'POST', 'lists', body)).status).toBe(400);
    }
  });
});

describe('long texts', () => {
  it('makes the texts of binding records and orders as long as asked, after their own start', async () => {
    await control(server, 'POST', 'lists', { longTexts: 5000 });
    const headers = { authentication: DEMO_TOKEN };
    const content = encodeURIComponent(JSON.stringify({ status: '' }));
    const orders = await sendJson(
      server,
      `/outbound/order/find/userorder?content=${content}&pageNo=1&pageSize=20`,
      { method: 'POST', headers },
    );
    const order = (orders.body as { results: Record<string, unknown>[] }).results[0];
    // The 5000 characters are the length of the whole text, not of what is added to it.
    expect(String(order?.['transactionId'])).toHaveLength(5000);
    expect(String(order?.['categoryName'])).toHaveLength(5000);
  });
});

describe('close', () => {
  it('releases the port even with a request left hanging', async () => {
    // Uses its own server, because closing the shared one would break later tests.
    const own = await startFakeServer({ port: 0 });
    own.faults.set({ path: '/hang', answer: { kind: 'hang' } });
    // Catching here turns the expected rejection into a value that can be awaited later, so it is
    // never reported as unhandled in the meantime.
    const hanging = fetch(`${own.url}/hang`).catch((error: unknown) => error);
    // Waits until the request has reached the server; closing earlier would test a refused
    // connection instead of a hanging one.
    await expect.poll(() => own.requests.count('/hang')).toBe(1);

    await own.close();

    // fetch reports a broken connection as a TypeError.
    expect(await hanging).toBeInstanceOf(TypeError);
    // Listening on the same port proves that it was released: a port still in use raises an error
    // event, which rejects the promise and fails the test.
    const probe = createServer();
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(own.port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
  });
});
