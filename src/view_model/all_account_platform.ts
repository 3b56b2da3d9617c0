import type { PlatformAccountAmount } from '../models/platform_account_amount';
import type { PageQuery } from '../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { AideRepo } from '../repositories/aide_repo';

/** Every platform on which an account can be added, in pages of 20. */
export class AllAccountPlatform extends ViewStateRefreshListModel<PlatformAccountAmount> {
  override loadData({ pageNum }: PageQuery): Promise<PlatformAccountAmount[]> {
    return AideRepo.fetchAllAccountPlatform(pageNum);
  }
}
