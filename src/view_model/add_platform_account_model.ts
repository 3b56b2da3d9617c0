import { ViewStateModel } from '../provider/view_state_model';
import { AideRepo } from '../repositories/aide_repo';
import { runWrite } from './write_run';

/** Records a new account of the user on a platform. */
export class AddPlatformAccountModel extends ViewStateModel {
  /** What made the last add fail, for the page to show; null after a success. */
  failure: unknown = null;

  /** Busy while the request runs; answers whether the server took the account. */
  async addPlatform({
    platformAccount,
    platformId,
  }: {
    platformAccount: string;
    platformId: string;
  }): Promise<boolean> {
    return runWrite(this, () => AideRepo.addPlatformAccount(platformAccount, platformId));
  }
}
