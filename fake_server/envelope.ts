export const CODE_OK = 200;
export const CODE_UNAUTHORIZED = 70010;

export const STATUS_SUCCESS = 'SUCCESS';
export const STATUS_FAILURE = 'FAIL';

export interface Paging {
  pageNo: number;
  pageSize: number;
  total: number;
}

export interface Envelope {
  code: number;
  /** Absent only in a refusal told to come without one. */
  message?: string;
  status: string;
  checkToken?: string;
  path: string;
  results: unknown;
  pageNo?: number;
  pageSize?: number;
  total?: number;
}

const MESSAGES: Readonly<Record<number, string>> = {
  200: '成功',
  400: '请求参数错误',
  404: '接口不存在',
  500: '服务器内部错误',
  70001: '用户名或密码错误',
  70002: '用户名或密码错误',
  70003: '您输入的图片验证码有误，请重新输入',
  70004: '用户名不存在',
  70005: '用户名或密码错误',
  70006: '请重新生成验证码',
  70007: '验证码错误',
  70008: '验证码过期',
  70009: '系统错误',
  70010: '系统错误',
  70011: '您输入的用户名或者密码错误，请重新输入',
  490003: '短信验证码无效',
  490006: '账户已被限制',
  490011: '卡密提取失败',
};

const FALLBACK_MESSAGE = '请求失败';

export function messageFor(code: number): string {
  return MESSAGES[code] ?? FALLBACK_MESSAGE;
}

export function success(path: string, results: unknown, paging?: Paging): Envelope {
  return {
    code: CODE_OK,
    message: messageFor(CODE_OK),
    status: STATUS_SUCCESS,
    path,
    results,
    ...paging,
  };
}

export interface RefusalOptions {
  /** The refusal's text; null sends none at all. */
  message?: string | null;
  checkToken?: string;
}

export function refusal(path: string, code: number, options: RefusalOptions = {}): Envelope {
  const envelope: Envelope = {
    code,
    message: options.message ?? messageFor(code),
    status: code === CODE_OK ? STATUS_SUCCESS : STATUS_FAILURE,
    path,
    results: null,
  };
  if (options.message === null) delete envelope.message;
  if (options.checkToken !== undefined) envelope.checkToken = options.checkToken;
  return envelope;
}
