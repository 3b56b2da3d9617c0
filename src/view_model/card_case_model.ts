import type { OwnerCard } from '../models/owner_card';
import type { PageQuery } from '../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { CardCaseRepo } from '../repositories/card_case_repo';

/**
 * The card groups of one category, paged. A refresh shows the busy view in place of the list,
 * also during a pull-down.
 */
export class CardCaseModel extends ViewStateRefreshListModel<OwnerCard> {
  constructor(readonly categoryId: string) {
    super();
  }

  override loadData({ pageNum }: PageQuery): Promise<OwnerCard[]> {
    return CardCaseRepo.fetchCategoryOwnerCard(this.categoryId, String(pageNum));
  }

  override refresh(options: { init?: boolean } = {}): Promise<OwnerCard[] | null> {
    this.setBusy();
    return super.refresh(options);
  }
}
