import type { BindingRecord } from '../models/binding_record';
import type { PageQuery } from '../provider/view_state_list_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { CardCaseRepo } from '../repositories/card_case_repo';

/** The user's binding records of one category ("" for all), in pages of 20. */
export class BindingRecordModel extends ViewStateRefreshListModel<BindingRecord> {
  constructor(readonly categoryId: string) {
    super();
  }

  override loadData({ pageNum }: PageQuery): Promise<BindingRecord[]> {
    return CardCaseRepo.fetchBindingRecord(this.categoryId, pageNum);
  }
}
