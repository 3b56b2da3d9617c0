import { S } from '../generated/l10n';
import type { VerifiedInfo } from '../models/verified_info';
import type { HttpResponse } from '../net/http_types';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { UserRepo } from '../repositories/user_repo';
import { isJsonObject } from '../utils/json_reader';
import type { UserModel } from './user_model';

/** A verification address that may not be opened; its text form is the message for the user. */
class RefusedAddressError extends Error {
  constructor() {
    super(new S().link_refused);
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The verification page the server named: its path (from "/") under the API base URL's path less
 * the final "/". A path that is not text, is empty, or whose join leaves the base URL's origin
 * fails with a text for the user.
 */
export function verificationAddress(response: HttpResponse): string {
  const data = response.data;
  const results = isJsonObject(data) ? data.results : undefined;
  if (typeof results !== 'string' || !results.startsWith('/')) throw new RefusedAddressError();
  const base = new URL(response.request.baseUrl);
  const basePath = base.pathname.replace(/\/$/, '');
  if (!URL.canParse(basePath + results, base)) throw new RefusedAddressError();
  const address = new URL(basePath + results, base);
  if (address.origin !== base.origin) throw new RefusedAddressError();
  return address.href;
}

/** Starts the real-name and face verifications through Alipay and reads their states back. */
export class VerifiedModel extends ViewStateModel {
  /** The last real-name record read; none when the server has none. */
  verifiedInfo: VerifiedInfo | null = null;

  /**
   * Reads the real-name state and hands its status to the signed-in user ("INIT" without a
   * record). Answers false after a failure, keeping the previous record.
   */
  async loadVerifiedInfo(userModel: UserModel): Promise<boolean> {
    this.setBusy();
    try {
      const record = await UserRepo.validateStatus();
      this.verifiedInfo = record;
      userModel.changeVerified(record?.status ?? 'INIT');
      this.setIdle();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    }
  }

  /**
   * Starts a real-name verification with the typed name and ID number; answers the address of
   * the verification page, or null after a failure, which is stored without leaving the form.
   */
  async alipayVerified(name: string, code: string): Promise<string | null> {
    try {
      const address = verificationAddress(await UserRepo.validate(name, code));
      this.setIdle();
      return address;
    } catch (e) {
      this.setError(e, stackTraceOf(e), { error: false });
      return null;
    }
  }

  /** The face verification's state, or null when there is none or the read failed. */
  async loadVerifiedInfoByPayPwd(): Promise<VerifiedInfo | null> {
    this.setBusy();
    try {
      const record = await UserRepo.validateStatusByPayPwd();
      this.setIdle();
      return record;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  /** Starts a face verification; answers the verification page's address, or null. */
  async alipayVerifiedByPayPwd(): Promise<string | null> {
    this.setBusy();
    try {
      const address = verificationAddress(await UserRepo.validateByPayPwd());
      this.setIdle();
      return address;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }
}
