import { v1 as uuidV1 } from 'uuid';
import { StorageManager } from '../dao/storage_manager';
import { envelopeOfFailure } from '../net/envelope_judge';
import { clearResponseCache } from '../net/clear_response_cache';
import { RequestError } from '../net/request_error';
import { S } from '../generated/l10n';
import { errorTextOf, stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { LoginRepo } from '../repositories/login_repo';
import { UserRepo } from '../repositories/user_repo';
import { toast } from '../utils/toast';
import { newCheckTokenOf, REFUSED_MARK, refusalOf, runAccountSubmit } from './account_answers';
import type { UserModel } from './user_model';

/** The code with which the server asks for an image captcha and an SMS code at sign-in. */
export const CODE_CAPTCHA_REQUIRED = 70006;

export interface LoginCheck {
  /** The SMS code of a sign-in the server asked to be verified; empty or absent: a plain one. */
  checkCode?: string | null;
  checkToken?: string | null;
}

/** The message of the envelope a failure's reply carries, when it has one that is not empty. */
function replyMessage(failure: unknown): string | null {
  if (!(failure instanceof RequestError)) return null;
  const message = envelopeOfFailure(failure)?.message;
  return message == null || message === '' ? null : message;
}

/**
 * Sign-in, sign-out, the forced sign-out after an expired login, and the recovery of the user
 * name and the password. Nothing of names, passwords, codes or tokens is printed.
 */
export class LoginModel extends ViewStateModel {
  /** Set by a sign-in refused with 70006: the next one needs a captcha and an SMS code. */
  captchaRequired = false;

  constructor(private readonly userModel: UserModel) {
    super();
  }

  /**
   * Answers "" when signed in, a new check token, "@@@" and the server's code for a refusal, or
   * null for any other failure. The login token is kept only once the user's record has been read.
   */
  async login(
    loginName: string,
    password: string,
    { checkCode, checkToken }: LoginCheck = {},
  ): Promise<string | null> {
    this.setBusy();
    let token: string;
    try {
      token = await LoginRepo.login(loginName, password, checkCode, checkToken);
    } catch (e) {
      return this.loginFailed(e);
    }
    if (token === '') {
      this.setIdle();
      this.setErrorMsg();
      toast(new S().request_error_unreadable);
      return null;
    }
    this.captchaRequired = false;
    // The record is read with the new token, which is stored only once the user is known, so
    // that no token outlives a sign-in that did not finish.
    try {
      await clearResponseCache();
      const user = await UserRepo.fetchUserInfo(token);
      const payPwdStatus = await UserRepo.fetchUserInfoPayPwd(token);
      if (StorageManager.get('kUserUUID', { defaultValue: '' }) === '') {
        void StorageManager.put('kUserUUID', uuidV1());
      }
      void StorageManager.put('kUserToken2', token);
      this.userModel.saveUser(user.copyWithPayPwd(payPwdStatus));
      void StorageManager.put('kLoginName', this.userModel.user?.userName);
    } catch (e) {
      return this.loginFailed(e);
    }
    this.setIdle();
    return '';
  }

  private loginFailed(e: unknown): string | null {
    const newToken = newCheckTokenOf(e);
    if (newToken !== null) {
      this.setIdle();
      return newToken;
    }
    const refusal = refusalOf(e);
    if (refusal !== null) {
      if (refusal.code === CODE_CAPTCHA_REQUIRED) this.captchaRequired = true;
      this.setError(e, stackTraceOf(e));
      return `${REFUSED_MARK}${refusal.code ?? ''}`;
    }
    this.setError(e, stackTraceOf(e));
    const stored = this.viewStateError;
    toast(
      replyMessage(e) ??
        (stored === null ? new S().request_error_failed : errorTextOf(new S(), stored)),
    );
    return null;
  }

  /**
   * Signs out at the server and always on the device, whatever the server answers; a toast tells
   * when the server did not take the sign-out. Answers false only when nobody was signed in; then
   * nothing is sent.
   */
  async logout(): Promise<boolean> {
    if (!this.userModel.hasUser()) return false;
    this.setBusy();
    const signedOutAtServer = await LoginRepo.logout();
    await this.userModel.clearUser();
    this.setIdle();
    if (!signedOutAtServer) toast(new S().server_logout_failed);
    return true;
  }

  /** Signs the user out without asking the server; answers whether a user was signed in. */
  async forceLogout(): Promise<boolean> {
    if (!this.userModel.hasUser()) return false;
    await this.userModel.clearUser();
    this.setIdle();
    return true;
  }

  /** The user name of the last sign-in on this device. */
  getLoginName(): string | null {
    const name = StorageManager.get('kLoginName');
    return typeof name === 'string' ? name : null;
  }

  /** Answers "", a new check token, or null for any other failure. */
  async resetPassword(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    return runAccountSubmit(this, () =>
      LoginRepo.resetPassword(userName, phone, checkCode, checkToken),
    );
  }

  /** Answers the user name, "@@@" and a new check token, or null for any other failure. */
  async resetUsername(
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    this.setBusy();
    try {
      const userName = await LoginRepo.resetUsername(phone, checkCode, checkToken);
      this.setIdle();
      return userName;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      const newToken = newCheckTokenOf(e);
      return newToken === null ? null : `${REFUSED_MARK}${newToken}`;
    }
  }
}
