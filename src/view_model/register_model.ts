import { ViewStateModel } from '../provider/view_state_model';
import { LoginRepo } from '../repositories/login_repo';
import { failedAnswer, runAccountSubmit } from './account_answers';

/**
 * The two registration steps: the SMS check that answers a registration token, then the account
 * itself. Answers "" on success, a new check token, or null for any other failure.
 */
export class RegisterModel extends ViewStateModel {
  registerToken: string | null = null;

  async verifiPhoneCode(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    this.setBusy();
    try {
      this.registerToken = await LoginRepo.verifiPhoneCode(userName, phone, checkCode, checkToken);
    } catch (e) {
      return failedAnswer(this, e);
    }
    this.setIdle();
    if (this.registerToken === null || this.registerToken === '') {
      this.setErrorMsg();
      return null;
    }
    return '';
  }

  async singUp(
    userName: string,
    phone: string,
    password: string,
    checkCode: string,
    registerToken: string,
  ): Promise<string | null> {
    return runAccountSubmit(this, () =>
      LoginRepo.register(userName, phone, password, checkCode, registerToken),
    );
  }
}
