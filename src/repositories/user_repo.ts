import { settings } from '../config/settings';
import { UploadAvatar } from '../entity/upload_avatar';
import { SysInfo } from '../models/sys_info';
import { UserInfo } from '../models/user_info';
import { VerifiedInfo } from '../models/verified_info';
import { http } from '../net/http';
import type { RequestArgs } from '../net/http_client';
import type { HttpResponse, QueryParameters } from '../net/http_types';
import { readObjectResults } from '../net/results_reader';
import { JsonTypeError } from '../utils/json_reader';
import { LogUtil } from '../utils/log_util';

/** The Android application id, sent on both platforms. */
const applicationId = settings.applicationId;
const channelCode = 'CH001';
const unpaidOrderStatus = '5';

function post(path: string, queryParameters?: QueryParameters): Promise<HttpResponse> {
  return http().post(path, queryParameters === undefined ? {} : { queryParameters });
}

function withToken(token: string | undefined): RequestArgs {
  return token === undefined ? {} : { options: { headers: { authentication: token } } };
}

function booleanData(response: HttpResponse): boolean {
  const data = response.data;
  if (typeof data !== 'boolean') throw new JsonTypeError("the reply's data", 'a boolean', data);
  return data;
}

function integerData(response: HttpResponse): number {
  const data = response.data;
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new JsonTypeError("the reply's data", 'an integer', data);
  }
  return data;
}

/** No value when the reply cannot be read as a verification state. */
function verifiedInfoOrNull(response: HttpResponse): VerifiedInfo | null {
  try {
    return VerifiedInfo.fromJson(readObjectResults(response));
  } catch {
    return null;
  }
}

function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

function printProgress(sent: number, total: number): void {
  LogUtil.print(`received = ${sent}  total = ${total}`);
  if (total !== -1) LogUtil.print(`${((sent / total) * 100).toFixed(0)}%`);
}

/** The signed-in user's own data, verification, transaction PIN, password, feedback and avatar. */
export class UserRepo {
  /** The user's record; with `token`, read with that login token instead of the stored one. */
  static async fetchUserInfo(token?: string): Promise<UserInfo> {
    return UserInfo.fromJson(
      readObjectResults(await http().get('terminal/user/info', withToken(token))),
    );
  }

  /** Whether the user has set a transaction PIN; `token` as for `fetchUserInfo`. */
  static async fetchUserInfoPayPwd(token?: string): Promise<boolean> {
    return booleanData(
      await http().post('terminal/user/pay/password/exists/payPwd', withToken(token)),
    );
  }

  /** The number of cards the user holds. */
  static async fetchAllCard(): Promise<number> {
    return integerData(await post('terminal/user/card/holder/amount'));
  }

  /** The number of the user's orders awaiting payment. */
  static async fetchUnpaidOrder(): Promise<number> {
    return integerData(
      await post('outbound/order/paying/order/amount', { status: unpaidOrderStatus }),
    );
  }

  static async fetchSysInfo(): Promise<SysInfo> {
    return SysInfo.fromJson(readObjectResults(await post('system/information/data')));
  }

  /**
   * Starts the real-name verification. The reply's "results" is the path of the verification
   * page, which the caller joins to the base URL.
   */
  static validate(certName: string, certCode: string): Promise<HttpResponse> {
    return post('terminal/user/cert/validate', {
      certType: 'ID_CARD',
      channelCode,
      code: certCode,
      name: certName,
      applicationId,
    });
  }

  /** The real-name record; none when the reply has none. A record that cannot be read fails. */
  static async validateStatus(): Promise<VerifiedInfo | null> {
    const response = await http().get('terminal/user/cert/status');
    if (response.envelope?.data === null) return null;
    return VerifiedInfo.fromJson(readObjectResults(response));
  }

  /** Starts the face verification; the reply as `validate` gives it. */
  static validateByPayPwd(): Promise<HttpResponse> {
    return post('terminal/user/cert/validate/face', { channelCode, applicationId });
  }

  static async validateStatusByPayPwd(): Promise<VerifiedInfo | null> {
    return verifiedInfoOrNull(await http().get('terminal/user/cert/validate/face/status'));
  }

  static async saveUserInfoPayPwd(payPassword: string): Promise<boolean> {
    await post('terminal/user/pay/password/save', { payPassword });
    return true;
  }

  static async modifyUserInfoPayPwd(
    smsCode: string,
    smsToken: string,
    newPayPwd: string,
  ): Promise<string> {
    await post('terminal/user/pay/password/modify', { smsCode, smsToken, newPayPwd });
    return '';
  }

  static async updatePwd(
    oldPassword: string,
    newPassword: string,
    token: string,
  ): Promise<boolean> {
    await post('terminal/user/password/change', { newPassword, oldPassword, token });
    return true;
  }

  static async feedback(
    contact: string,
    content: string,
    isPhone: boolean,
    imageCode: string,
    imageToken: string,
  ): Promise<boolean> {
    await post('system/suggestion/data/save', {
      linkType: isPhone ? 'PHONE' : 'EMAIL',
      linkCode: contact,
      content,
      imageCode,
      imageToken,
    });
    return true;
  }

  /**
   * Stores the image and makes it the user's avatar: the upload answers the stored-file record,
   * whose id the second request links to the user. `path` names the file; `image` is its content.
   */
  static async uploadAvatar(path: string, image: Blob): Promise<UploadAvatar> {
    LogUtil.print(`path = ${path}`);
    const form = new FormData();
    form.append('actionType', 'USER_PHOTO');
    form.append('file', image, baseName(path));
    const stored = await http().post('terminal/user/upload/base', {
      data: form,
      onSendProgress: printProgress,
    });
    const avatar = UploadAvatar.fromJson(readObjectResults(stored));
    await post('terminal/user/upload/photo', { fileStoreId: avatar.id ?? '' });
    return avatar;
  }
}
