import { ViewStateModel } from '../provider/view_state_model';
import type { UserModel } from './user_model';

/** Sign-in and sign-out of the app-wide user. */
export class LoginModel extends ViewStateModel {
  constructor(private readonly userModel: UserModel) {
    super();
  }

  /** Signs the user out without asking the server; answers whether a user was signed in. */
  async forceLogout(): Promise<boolean> {
    if (!this.userModel.hasUser()) return false;
    this.userModel.clearUser();
    this.setIdle();
    return true;
  }
}
