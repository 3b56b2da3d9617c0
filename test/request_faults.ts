import { jsonReply, textReply, type FakeHandler } from './fake_transport';
import { RequestError, SocketError } from '../src/net/request_error';

export interface RequestFault {
  readonly name: string;
  readonly reply: FakeHandler;
  /** The toast that tells the fault. */
  readonly shown: string;
}

/** The ways a submitted request fails, each with the Chinese toast that must tell it. */
export const requestFaults: readonly RequestFault[] = [
  {
    name: 'a time-out',
    reply: (options) => {
      throw new RequestError('receiveTimeout', options);
    },
    shown: '网络连接异常,请检查网络后重试',
  },
  {
    name: 'a dropped connection',
    reply: (options) => {
      throw new RequestError('other', options, { error: new SocketError('reset') });
    },
    shown: '网络连接异常,请检查网络后重试',
  },
  {
    name: 'an HTML error page',
    reply: () => textReply(500, '<html>error</html>', 'text/html'),
    shown: '服务器出错（500），请稍后重试',
  },
  {
    name: 'a body that is not JSON',
    reply: () => textReply(200, '{"code":', 'application/json'),
    shown: '服务器返回的数据无法识别，请稍后重试',
  },
  {
    name: 'an envelope of the wrong shape',
    reply: () => jsonReply(200, { code: '200', results: { token: 'tok-1' } }),
    shown: '服务器返回的数据无法识别，请稍后重试',
  },
  {
    name: 'an expired login',
    reply: () => jsonReply(200, { code: 70010 }),
    shown: '登录失效',
  },
  {
    name: 'a refusal with its message',
    reply: () => jsonReply(200, { code: 70001, message: '用户名或密码错误' }),
    shown: '用户名或密码错误',
  },
];

/**
 * Every kind of failure a request can end in, and every refusal without a message, each with the
 * toast of its kind from the message tables.
 */
export const everyRequestFailure: readonly RequestFault[] = [
  ...requestFaults,
  {
    name: 'a connect time-out',
    reply: (options) => {
      throw new RequestError('connectTimeout', options);
    },
    shown: '网络连接异常,请检查网络后重试',
  },
  {
    name: 'a cancelled request',
    reply: (options) => {
      throw new RequestError('cancel', options);
    },
    shown: '请求已取消',
  },
  {
    name: 'a list in place of the envelope',
    reply: () => jsonReply(200, [{ code: 200 }]),
    shown: '服务器返回的数据无法识别，请稍后重试',
  },
  {
    name: 'a refusal without a message',
    reply: () => jsonReply(200, { code: 70009 }),
    shown: '请求失败，请稍后重试',
  },
  {
    name: 'a refusal with an empty message',
    reply: () => jsonReply(200, { code: 70009, message: '' }),
    shown: '请求失败，请稍后重试',
  },
  {
    name: 'a 503 refusal without a message',
    reply: () => jsonReply(503, { code: 500 }),
    shown: '请求失败，请稍后重试',
  },
];
