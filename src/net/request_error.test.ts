/*
 * Builds request errors of several kinds around one request full of recognisable values, then
 * checks what their printed forms give away. The same request must still be readable in full
 * through the error's getter.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { NotSuccessException } from './api_exceptions';
import type { HttpResponse, RequestOptions } from './http_types';
import { RequestError, SocketError } from './request_error';

/**
 * Each sensitive value is distinct, so a failed check names its source: 123456 is in the path,
 * 654321 and 887766 in query values, 112233 in the body, tok-abcdef in a header.
 */
const request: RequestOptions = {
  method: 'POST',
  baseUrl: 'https://api.example/',
  path: 'terminal/user/pay/password/save?payPassword=123456',
  queryParameters: { payPassword: '654321', content: '{"checkCode":"887766"}' },
  data: { pin: '112233' },
  headers: { authentication: 'tok-abcdef' },
  connectTimeout: 45000,
  receiveTimeout: 45000,
  cache: null,
  onSendProgress: null,
  cancelSignal: null,
};

const reply: HttpResponse = {
  data: { code: 70009, message: '系统错误', results: { token: 'tok-zyxwvu' } },
  statusCode: 500,
  headers: {},
  request,
  fromCache: false,
  envelope: null,
};

describe('a request error, serialised', () => {
  it.each([
    ['a time-out', new RequestError('connectTimeout', request)],
    ['a status error', new RequestError('response', request, { response: reply })],
    [
      'a refusal',
      new RequestError('other', request, {
        response: reply,
        error: new NotSuccessException('系统错误', 70009),
      }),
    ],
    ['a broken connection', new RequestError('other', request, { error: new SocketError('x') })],
  ])('%s shows no query value, header, body or reply', (_case, error) => {
    // The last form nests the error in an object, where JSON.stringify calls its toJSON just as at
    // the top level.
    const forms = [JSON.stringify(error), String(error), inspect(error), JSON.stringify({ error })];
    for (const form of forms) {
      for (const secret of ['654321', '123456', '887766', '112233', 'tok-abcdef', 'tok-zyxwvu']) {
        expect(form).not.toContain(secret);
      }
    }
    // The path ends before its "?", and parameters appear as names only, in their sent order.
    expect(JSON.parse(JSON.stringify(error))).toMatchObject({
      kind: error.kind,
      message: error.message,
      path: 'terminal/user/pay/password/save',
      queryParameters: ['payPassword', 'content'],
    });
  });

  it('keeps the whole request for the client itself', () => {
    const error = new RequestError('connectTimeout', request);
    expect(error.requestOptions.queryParameters).toEqual(request.queryParameters);
  });
});
