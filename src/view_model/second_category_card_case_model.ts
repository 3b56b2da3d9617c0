import type { OwnerCard } from '../models/owner_card';
import type { PageQuery } from '../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { CardCaseRepo } from '../repositories/card_case_repo';

/**
 * The face values held in one second-level category, one entry each, paged. A refresh shows the
 * busy view in place of the list.
 */
export class SecondCategoyCardCaseModel extends ViewStateRefreshListModel<OwnerCard> {
  constructor(readonly categoryId: string) {
    super();
  }

  override loadData({ pageNum }: PageQuery): Promise<OwnerCard[]> {
    return CardCaseRepo.fetchSecondCategoryCard(this.categoryId, String(pageNum));
  }

  override refresh(options: { init?: boolean } = {}): Promise<OwnerCard[] | null> {
    this.setBusy();
    return super.refresh(options);
  }
}
