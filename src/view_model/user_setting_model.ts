import { StorageManager } from '../dao/storage_manager';
import { RefreshController } from '../provider/refresh_controller';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { UserRepo } from '../repositories/user_repo';
import { runAccountSubmit } from './account_answers';
import type { UserModel } from './user_model';

/**
 * Reloads the signed-in user with the counts the me page shows, and changes what belongs to the
 * account: feedback, the transaction PIN and the login password. Every operation answers; none
 * fails towards the caller. PINs and passwords are never printed.
 */
export class UserSettingModel extends ViewStateModel {
  readonly refreshController = new RefreshController();
  /** Orders awaiting payment, as the last refresh read them. */
  unpaid = 0;
  /** Cards held, as the last refresh read them. */
  allCard = 0;

  constructor(private readonly userModel: UserModel) {
    super();
  }

  /** True when reloaded or when nobody is signed in; false after a failure, which is kept. */
  async refreshUser(): Promise<boolean> {
    if (!this.userModel.hasUser()) {
      this.refreshController.refreshCompleted();
      return true;
    }
    try {
      const user = await UserRepo.fetchUserInfo();
      this.unpaid = await UserRepo.fetchUnpaidOrder();
      this.allCard = await UserRepo.fetchAllCard();
      const payPwdStatus = await UserRepo.fetchUserInfoPayPwd();
      this.userModel.saveUser(
        user.copyWith({ payPwdStatus, allCard: this.allCard, unpaid: this.unpaid }),
      );
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      this.refreshController.refreshFailed();
      return false;
    }
    this.refreshController.refreshCompleted();
    return true;
  }

  async feedback(
    content: string,
    contact: string,
    isPhone: boolean,
    imageCode: string,
    imageToken: string,
  ): Promise<boolean> {
    return this.run(async () => {
      await UserRepo.feedback(contact, content, isPhone, imageCode, imageToken);
      return true;
    }, false);
  }

  /** Sets the first PIN. */
  async saveUserInfoPayPwd(pin: string): Promise<boolean> {
    return this.run(async () => {
      const saved = await UserRepo.saveUserInfoPayPwd(pin);
      if (saved) this.markPinSet();
      return saved;
    }, false);
  }

  /** "" when changed; a non-empty text is the new check token of a refused code; null otherwise. */
  async modifyUserInfoPayPwd(
    smsCode: string,
    smsToken: string,
    newPin: string,
  ): Promise<string | null> {
    const answer = await runAccountSubmit(this, () =>
      UserRepo.modifyUserInfoPayPwd(smsCode, smsToken, newPin),
    );
    if (answer === '') this.markPinSet();
    return answer;
  }

  /** Changes the login password; the user stays signed in with the same token. */
  async updatePwd(oldPassword: string, newPassword: string): Promise<boolean> {
    return this.run(() => {
      const token = StorageManager.get('kUserToken2');
      return UserRepo.updatePwd(oldPassword, newPassword, typeof token === 'string' ? token : '');
    }, false);
  }

  /** The server has the PIN; a user signed out meanwhile has nothing to update. */
  private markPinSet(): void {
    const user = this.userModel.user;
    if (user !== null) this.userModel.saveUser(user.copyWithPayPwd(true));
  }
}
