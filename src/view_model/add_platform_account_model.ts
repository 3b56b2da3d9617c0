import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { AideRepo } from '../repositories/aide_repo';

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
    this.setBusy();
    try {
      const answer = await AideRepo.addPlatformAccount(platformAccount, platformId);
      this.failure = answer.failure;
      if (answer.done) {
        this.setIdle();
        return true;
      }
      this.setError(answer.failure, stackTraceOf(answer.failure));
      return false;
    } catch (e) {
      this.failure = e;
      this.setError(e, stackTraceOf(e));
      return false;
    }
  }
}
