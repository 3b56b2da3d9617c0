import type { SysInfo } from '../models/sys_info';
import { ViewStateModel, stackTraceOf } from '../provider/view_state_model';
import { UserRepo } from '../repositories/user_repo';
import type { UserModel } from './user_model';

/** Fetches the platform's service contact data and keeps the signed-in user's copy current. */
export class SysInfoModel extends ViewStateModel {
  sysInfo: SysInfo | null = null;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Answers whether the contact data were fetched. */
  async fetchSysInfo(): Promise<boolean> {
    this.setBusy();
    try {
      this.sysInfo = await UserRepo.fetchSysInfo();
      const user = this.userModel.user;
      if (user !== null) this.userModel.saveUser(user.copyWith({ sysInfo: this.sysInfo }));
      this.setIdle();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    }
  }
}
