import type { VerifiedInfo } from '../models/verified_info';
import { ViewStateModel } from '../provider/view_state_model';
import { UserRepo } from '../repositories/user_repo';

/** The face-check gate of the PIN change: reads the face verification's state and nothing else. */
export class PayPwdModel extends ViewStateModel {
  /** The state, or null when there is none or the read failed; keeps no error, changes no state. */
  async loadVerifiedInfoByPayPwd(): Promise<VerifiedInfo | null> {
    try {
      return await UserRepo.validateStatusByPayPwd();
    } catch {
      return null;
    }
  }
}
