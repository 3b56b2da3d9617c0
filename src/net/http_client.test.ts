/*
 * Pins down the order in which the client runs its hooks, and how it decodes bodies and builds
 * URLs. Probes and a wrapped fake transport write into one shared trace, so comparing a single
 * list proves both which steps ran and in what order. A probe passes things on unless its
 * behaviour map tells a hook to answer or throw. Expected failures are caught as values, so that
 * the trace, the kind, the inner error and the kept reply can all be checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport, jsonReply, textReply } from '../../test/fake_transport';
import { HttpClient } from './http_client';
import type { HttpResponse, RequestOptions } from './http_types';
import { Interceptor } from './interceptor';
import { SyncJsonDecoder } from './json_decoder';
import { RequestError } from './request_error';

type Step = 'request' | 'response' | 'error';

/** Records its hooks into a shared trace; each hook can be told to answer or throw. */
class Probe extends Interceptor {
  /**
   * A step left out of the behaviour map passes on: the request hook returns null, the response
   * hook returns what it was given, and the error hook throws the same error again.
   */
  constructor(
    private readonly name: string,
    private readonly trace: string[],
    private readonly behaviour: Partial<Record<Step, 'answer' | 'throw'>> = {},
  ) {
    super();
  }

  private reply(options: RequestOptions): HttpResponse {
    return {
      data: `from ${this.name}`,
      statusCode: 200,
      headers: {},
      request: options,
      fromCache: false,
      envelope: null,
    };
  }

  override async onRequest(options: RequestOptions): Promise<HttpResponse | null> {
    this.trace.push(`${this.name}.request`);
    if (this.behaviour.request === 'answer') return this.reply(options);
    if (this.behaviour.request === 'throw') throw new Error(`${this.name} request failed`);
    return null;
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    this.trace.push(`${this.name}.response`);
    if (this.behaviour.response === 'throw') throw new Error(`${this.name} response failed`);
    return response;
  }

  override async onError(error: RequestError): Promise<HttpResponse> {
    // The label shows the inner error when there is one and the reply's status otherwise, so a 503
    // reply gives "error(response:503)" and a wrapped failure gives "error(other:Error: i1
    // response failed)".
    this.trace.push(
      `${this.name}.error(${error.kind}:${String(error.error ?? error.response?.statusCode)})`,
    );
    if (this.behaviour.error === 'answer') return this.reply(error.requestOptions);
    if (this.behaviour.error === 'throw') throw new Error(`${this.name} error hook failed`);
    // Throwing is how an error hook declines; returning a response would end the failure and give
    // the caller a normal reply.
    throw error;
  }
}

function setUp(
  behaviours: Partial<Record<Step, 'answer' | 'throw'>>[],
  transport = new FakeTransport(),
) {
  const trace: string[] = [];
  const client = new HttpClient(
    {
      // Notes the send before handing over to the fake transport, so a trace without "network"
      // proves that nothing was sent.
      send: async (options) => {
        trace.push('network');
        return transport.send(options);
      },
    },
    new SyncJsonDecoder(),
  );
  client.baseUrl = 'https://api.example/';
  // Names follow the position in the list: the first behaviour belongs to i0, the second to i1.
  behaviours.forEach((behaviour, index) =>
    client.interceptors.push(new Probe(`i${index}`, trace, behaviour)),
  );
  return { client, trace, transport };
}

describe('the interceptor pipeline', () => {
  it('runs request hooks in order, then the network, then response hooks in order', async () => {
    const { client, trace } = setUp([{}, {}, {}]);
    await client.post('x');
    expect(trace).toEqual([
      'i0.request',
      'i1.request',
      'i2.request',
      'network',
      'i0.response',
      'i1.response',
      'i2.response',
    ]);
  });

  it('lets a request hook answer: later request hooks and the network are skipped, every response hook runs', async () => {
    // The answer of i1 stops only the request loop. Response hooks start again from i0, and i2
    // sees a response although its request hook never ran.
    const { client, trace } = setUp([{}, { request: 'answer' }, {}]);
    const response = await client.post('x');
    expect(response.data).toBe('from i1');
    expect(trace).toEqual([
      'i0.request',
      'i1.request',
      'i0.response',
      'i1.response',
      'i2.response',
    ]);
  });

  it('sends what a response hook throws through every error hook, wrapped in a general request error that keeps the reply', async () => {
    const { client, trace } = setUp([{}, { response: 'throw' }, {}]);
    const failure = await client.post('x').catch((e: unknown) => e);
    // The response hook of i2 is missing because i1 broke the loop, yet i2 still gets the error:
    // the error loop starts at i0 whatever hook failed.
    expect(trace).toEqual([
      'i0.request',
      'i1.request',
      'i2.request',
      'network',
      'i0.response',
      'i1.response',
      'i0.error(other:Error: i1 response failed)',
      'i1.error(other:Error: i1 response failed)',
      'i2.error(other:Error: i1 response failed)',
    ]);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'other', response: { statusCode: 200 } });
    expect(String((failure as RequestError).error)).toBe('Error: i1 response failed');
  });

  it('ends a failure at the first error hook that answers, through no further hook', async () => {
    const { client, trace, transport } = setUp([{}, { error: 'answer' }, {}]);
    // A 503 is thrown before the response loop starts, so the trace goes from the network straight
    // to the error hooks. The answer of i1 keeps i2 out of it.
    transport.answer(() => textReply(503, 'down'));
    const response = await client.post('x');
    expect(response.data).toBe('from i1');
    expect(trace).toEqual([
      'i0.request',
      'i1.request',
      'i2.request',
      'network',
      'i0.error(response:503)',
      'i1.error(response:503)',
    ]);
  });

  it('wraps what an error hook throws before the next hook and before the caller', async () => {
    const { client, trace, transport } = setUp([{ error: 'throw' }, { error: 'throw' }]);
    transport.answer(() => textReply(500, 'boom'));
    const failure = (await client.post('x').catch((e: unknown) => e)) as RequestError;
    // Only the error steps matter here, so the earlier ones are cut off. The second entry shows
    // that i1 receives the failure of i0 in place of the 500.
    expect(trace.slice(-2)).toEqual([
      'i0.error(response:500)',
      'i1.error(other:Error: i0 error hook failed)',
    ]);
    expect(failure.kind).toBe('other');
    expect(String(failure.error)).toBe('Error: i1 error hook failed');
  });

  it('sends a request hook failure to the error hooks without reaching the network', async () => {
    // The failing hook gets its own failure back through its error hook, as i0 does here, and i1
    // gets an error for a request it never saw.
    const { client, trace } = setUp([{ request: 'throw' }, {}]);
    await expect(client.post('x')).rejects.toBeInstanceOf(RequestError);
    expect(trace).toEqual([
      'i0.request',
      'i0.error(other:Error: i0 request failed)',
      'i1.error(other:Error: i0 request failed)',
    ]);
  });

  it('turns a status outside 200..299 into a status error carrying the reply, skipping response hooks', async () => {
    const { client, trace, transport } = setUp([{}]);
    transport.answer(() => jsonReply(404, { code: 404 }));
    const failure = (await client.get('x').catch((e: unknown) => e)) as RequestError;
    expect(trace).toEqual(['i0.request', 'network', 'i0.error(response:404)']);
    expect(failure.kind).toBe('response');
    // The JSON body is decoded before the status is judged, so error hooks find an object here and
    // not text.
    expect(failure.response).toMatchObject({ statusCode: 404, data: { code: 404 } });
  });

  it.each([
    { contentType: 'application/json; charset=utf-8', body: '{"a":1}', data: { a: 1 } },
    { contentType: 'application/problem+json', body: '[1]', data: [1] },
    { contentType: 'text/plain', body: '{"a":1}', data: '{"a":1}' },
    { contentType: 'text/html', body: '<html></html>', data: '<html></html>' },
  ])(
    'decodes a $contentType body only when it is labelled JSON',
    async ({ contentType, body, data }) => {
      // Without interceptors the data is just what the client itself made of the body, so the same
      // text gives an object under a JSON label and stays a string under text/plain.
      const { client, transport } = setUp([]);
      transport.answer(() => textReply(200, body, contentType));
      expect((await client.get('x')).data).toEqual(data);
    },
  );

  it('fails a JSON-labelled body that is not JSON as a general error with the reply as text', async () => {
    const { client, transport } = setUp([]);
    // The body breaks off after the colon, so decoding fails although the status is 200. The
    // undecoded text must survive in the error's reply.
    transport.answer(() => textReply(200, '{"code":', 'application/json'));
    const failure = (await client.get('x').catch((e: unknown) => e)) as RequestError;
    expect(failure).toMatchObject({
      kind: 'other',
      response: { statusCode: 200, data: '{"code":' },
    });
    expect((failure.error as Error).name).toBe('JsonFormatError');
  });

  it('builds the URL from the base URL, the path and the query parameters in their order', async () => {
    const { client, transport } = setUp([]);
    await client.post('category/data', { queryParameters: { b: 2, a: 'x y', c: '中' } });
    // A path that is a full URL replaces the base URL, and its own k=1 stays in front of the added
    // z=1.
    await client.get('https://other.example/p?k=1', { queryParameters: { z: 1 } });
    const { fullUrl } = await import('./request_url');
    expect(transport.sent.map(fullUrl)).toEqual([
      'https://api.example/category/data?b=2&a=x+y&c=%E4%B8%AD',
      'https://other.example/p?k=1&z=1',
    ]);
  });
});
