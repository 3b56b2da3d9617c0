/*
 * Pins down how a decoded reply becomes a ResponseData and how the errors built around replies
 * print. Accepted replies are compared member by member, while a single member of the wrong type
 * must make the read throw instead of giving a half-filled envelope. The printing cases guard the
 * exact texts and keep check tokens out of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './api_exceptions';
import { JsonTypeError } from '../utils/json_reader';
import { ResponseData } from './response_data';

describe('ResponseData.fromJson', () => {
  // The payload is "results" alone unless "goodsList" stands beside it: results [1] with goodsList
  // [2] gives the whole object as data, but goodsList without results gives null. JSON.parse turns
  // 200.0 into the same number as 200, so it passes as an integer.
  it.each([
    {
      name: 'every member',
      json: {
        code: 200,
        message: 'ok',
        status: 'SUCCESS',
        checkToken: 't',
        path: '/p',
        results: { a: 1 },
      },
      read: {
        code: 200,
        message: 'ok',
        status: 'SUCCESS',
        checkToken: 't',
        path: '/p',
        data: { a: 1 },
      },
    },
    {
      name: 'a list payload',
      json: { code: 200, results: [1, 2] },
      read: { code: 200, message: null, status: null, checkToken: null, path: null, data: [1, 2] },
    },
    {
      name: 'results beside goodsList: the whole object',
      json: { code: 200, results: [1], goodsList: [2] },
      read: { code: 200, data: { code: 200, results: [1], goodsList: [2] } },
    },
    {
      name: 'goodsList without results: no payload',
      json: { code: 200, goodsList: [2] },
      read: { code: 200, data: null },
    },
    {
      name: 'a text payload',
      json: { code: 200, results: 'abc' },
      read: { data: 'abc' },
    },
    {
      name: 'no code',
      json: { message: 'm' },
      read: { code: null, message: 'm', data: null },
    },
    {
      name: 'nulls where members may be null, paging integers',
      json: {
        code: null,
        message: null,
        status: null,
        checkToken: null,
        path: null,
        pageNo: 1,
        pageSize: null,
        total: 3,
      },
      read: { code: null, message: null, checkToken: null, path: null },
    },
    {
      name: 'an integer written with a zero fraction',
      json: JSON.parse('{"code": 200.0}') as unknown,
      read: { code: 200 },
    },
  ])('reads $name', ({ json, read }) => {
    // toMatchObject ignores members that a row leaves out, so the text payload row checks data and
    // nothing else.
    expect(ResponseData.fromJson(json)).toMatchObject(read);
  });

  // The paging members are not kept on the envelope, yet their types are checked, so pageNo '1'
  // fails a reply that is otherwise good. The text '{"code":200}' fails because fromJson takes a
  // decoded value and does no parsing.
  it.each([
    ['a number for "message"', { code: 200, message: 5 }],
    ['a text for "pageNo"', { code: 200, pageNo: '1' }],
    ['a decimal code', { code: 200.5 }],
    ['a text code', { code: '200' }],
    ['a number for "checkToken"', { code: 70007, checkToken: 1 }],
    ['a list for "path"', { code: 200, path: [] }],
    ['a decimal "total"', { code: 200, total: 1.5 }],
    ['a list instead of an object', [{ code: 200 }]],
    ['a text instead of an object', '{"code":200}'],
    ['null', null],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => ResponseData.fromJson(json)).toThrow(JsonTypeError);
  });

  it('prints the envelope form without the check token', () => {
    const envelope = ResponseData.fromJson({
      code: 7,
      message: 'm',
      status: 's',
      checkToken: 'secret',
      results: [1],
    });
    // The payload prints as JSON, and the token set above must not appear.
    expect(String(envelope)).toBe(
      'BaseRespData{code: 7, message: m, status: s, path: null, data: [1]}',
    );
  });
});

describe('typed errors', () => {
  // Only a missing or null message becomes 'error'. An empty message stays empty, so a default
  // applied with || would break the third row.
  it.each([
    { json: { code: 500 }, message: 'error', code: 500 },
    { json: { code: 500, message: null }, message: 'error', code: 500 },
    { json: { code: 490003, message: '' }, message: '', code: 490003 },
    { json: { message: '无' }, message: '无', code: null },
  ])('NotSuccessException.fromRespData($json)', ({ json, message, code }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = NotSuccessException.fromRespData(ResponseData.fromJson(json));
    expect(error).toMatchObject({ message, code });
    // The printed name is NotExpectedException, which differs from the name of the class.
    expect(String(error)).toBe(`NotExpectedException{respData: ${message}}`);
    expect(log).toHaveBeenCalledWith(`message = ${message}`);
    log.mockRestore();
  });

  it('has one UnAuthorizedException', () => {
    // toBe compares identity, so an accessor that built a new exception on each use would fail
    // here.
    expect(UnAuthorizedException.instance).toBe(UnAuthorizedException.instance);
    expect(String(UnAuthorizedException.instance)).toBe('UnAuthorizedException');
  });

  it('never shows the new check token in any printed form', async () => {
    const { inspect } = await import('node:util');
    const error = new NewTokenException('tok-SECRET-1');
    // The token must stay readable through its property; only the printed forms hide it.
    expect(error.token).toBe('tok-SECRET-1');
    // These forms reach a value by different routes: the stack repeats the message, while inspect
    // and JSON.stringify show enumerable own properties. A plain public field for the token would
    // therefore fail the last two.
    for (const printed of [
      String(error),
      error.message,
      error.stack ?? '',
      inspect(error),
      JSON.stringify(error),
    ]) {
      expect(printed).not.toContain('tok-SECRET-1');
    }
  });
});
