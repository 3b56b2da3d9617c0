import { describe, expect, it } from 'vitest';
import { refusal, success } from './envelope';

describe('envelope builders', () => {
  it.each([
    {
      name: 'success with paging members as integers',
      envelope: success('/p', [1], { pageNo: 2, pageSize: 20, total: 41 }),
      wire: {
        code: 200,
        message: '成功',
        status: 'SUCCESS',
        path: '/p',
        results: [1],
        pageNo: 2,
        pageSize: 20,
        total: 41,
      },
    },
    {
      name: 'success with a text payload',
      envelope: success('/p', 'demo001'),
      wire: { code: 200, message: '成功', status: 'SUCCESS', path: '/p', results: 'demo001' },
    },
    {
      name: 'refusal of an unlisted code',
      envelope: refusal('/p', 123456),
      wire: { code: 123456, message: '请求失败', status: 'FAIL', path: '/p', results: null },
    },
    {
      name: 'refusal with an empty check token kept',
      envelope: refusal('/p', 70007, { checkToken: '' }),
      wire: {
        code: 70007,
        message: '验证码错误',
        status: 'FAIL',
        checkToken: '',
        path: '/p',
        results: null,
      },
    },
  ])('$name', ({ envelope, wire }) => {
    expect(JSON.parse(JSON.stringify(envelope))).toStrictEqual(wire);
  });
});
