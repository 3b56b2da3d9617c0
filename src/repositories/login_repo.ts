import { Captcha } from '../entity/captcha_res';
import { PhoneCodeRes } from '../entity/phone_code_res';
import { http } from '../net/http';
import type { HttpResponse, QueryParameters } from '../net/http_types';
import { readObjectResults } from '../net/results_reader';
import { JsonTypeError, readString } from '../utils/json_reader';

// Parameters and replies carry passwords, codes and tokens: nothing here is printed.

function post(path: string, queryParameters?: QueryParameters): Promise<HttpResponse> {
  return http().post(path, queryParameters === undefined ? {} : { queryParameters });
}

/** The compact JSON text of an object of text members, as the parameter "content". */
function content(members: Readonly<Record<string, string>>): QueryParameters {
  return { content: JSON.stringify(members) };
}

function tokenOf(response: HttpResponse): string {
  return readString(readObjectResults(response), 'token') ?? '';
}

function phoneCodeRes(response: HttpResponse): PhoneCodeRes {
  return PhoneCodeRes.fromJson(readObjectResults(response));
}

/** Sign-in, sign-out, captchas, SMS codes, registration and account recovery. */
export class LoginRepo {
  /** The login token; the SMS form is sent only with a non-empty code. */
  static async login(
    userName: string,
    password: string,
    smsCode?: string | null,
    smsToken?: string | null,
  ): Promise<string> {
    const queryParameters: QueryParameters =
      smsCode === undefined || smsCode === null || smsCode === ''
        ? { username: userName, password, type: 'CHECK' }
        : { username: userName, password, type: 'PHONE', code: smsCode, token: smsToken ?? '' };
    return tokenOf(await post('sign_in', queryParameters));
  }

  /** Answers whether the server signed the user out; never fails, as the local sign-out goes on. */
  static async logout(): Promise<boolean> {
    try {
      await post('sign_up');
      return true;
    } catch {
      return false;
    }
  }

  static async fetchCaptcha(): Promise<Captcha> {
    const response = await http().get('terminal/user/captcha');
    return Captcha.fromJson(readObjectResults(response));
  }

  static async sendLoginPhoneCode(
    userName: string,
    password: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCodeRes(
      await post('terminal/user/login/code', {
        imageCode,
        imageToken,
        userName,
        password,
        type: 'PHONE',
      }),
    );
  }

  static async sendRegPhoneCode(
    phone: string,
    userName: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCodeRes(
      await post('terminal/user/regedit/sms/captcha', { imageCode, imageToken, phone, userName }),
    );
  }

  /** The registration token, or "" when the reply has none. */
  static async verifiPhoneCode(
    userName: string,
    phone: string,
    smsCode: string,
    smsToken: string,
  ): Promise<string> {
    const response = await post(
      'terminal/user/regedit/check/captcha',
      content({
        checkCode: smsCode,
        checkToken: smsToken,
        userName,
        checkType: 'PHONE',
        checkData: phone,
      }),
    );
    return tokenOf(response);
  }

  static async register(
    userName: string,
    phone: string,
    password: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string> {
    await post(
      'terminal/user/regedit',
      content({ checkCode, checkToken, userName, password, phone }),
    );
    return '';
  }

  /** Also serves the SMS code of the transaction-PIN change, given the user's own phone. */
  static async sendRetNamePhoneCode(
    phone: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCodeRes(await post('terminal/user/sms/captcha', { imageCode, imageToken, phone }));
  }

  static async sendRetPwdPhoneCode(
    phone: string,
    userName: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCodeRes(
      await post('terminal/user/sms/captcha', { imageCode, imageToken, phone, userName }),
    );
  }

  /**
   * The recovered user name. The server answers it as the text result, so the reply's data is
   * the whole envelope; data that is no object gives "".
   */
  static async resetUsername(
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string> {
    const response = await post(
      'terminal/user/PHONE/forget/account',
      content({ checkCode, phone, checkToken }),
    );
    const userName = response.envelope?.data;
    if (typeof userName !== 'string' || userName === '') {
      throw new JsonTypeError('"results"', 'a user name', userName);
    }
    return userName;
  }

  /** Sends only the proof of the SMS code, no new password. */
  static async resetPassword(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string> {
    await post(
      'terminal/user/PHONE/reset/password',
      content({ checkCode, phone, userName, checkToken }),
    );
    return '';
  }
}
