import type { PlatformAccountAmount } from '../models/platform_account_amount';
import type { PageQuery } from '../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { AideRepo } from '../repositories/aide_repo';

/** The platforms of a category with the number of the user's accounts on each, in pages of 20. */
export class CategoryPlatformModel extends ViewStateRefreshListModel<PlatformAccountAmount> {
  readonly categoryId: string;
  readonly platformName: string | null;

  /** `categoryId` "" or null: every category; `platformName` filters by name when set. */
  constructor(
    categoryId: string | null,
    { platformName = null }: { platformName?: string | null } = {},
  ) {
    super();
    this.categoryId = categoryId ?? '';
    this.platformName = platformName;
  }

  override loadData({ pageNum }: PageQuery): Promise<PlatformAccountAmount[]> {
    return AideRepo.fetchCategoryAccount(this.categoryId, pageNum, this.platformName);
  }
}
