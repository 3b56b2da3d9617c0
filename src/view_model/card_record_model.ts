/*
 * Feeds extraction records, narrowed by category, into the shared record paging; only the fetching
 * of a single page is done here.
 */
import type { CardRecord } from '../models/card_record';
import { CardPasswordRecordRepo } from '../repositories/extract_card_password_record_repo';
import { RecordPagingModel } from './record_paging_model';

/** The extraction records of one category ("" for all), paged. */
export class CardRecordModel extends RecordPagingModel<CardRecord> {
  constructor(readonly categoryId: string) {
    super();
  }

  /**
   * The category cannot change after construction, so another category needs another model.
   */
  protected override loadPage(page: number, pageSize: number): Promise<CardRecord[]> {
    return CardPasswordRecordRepo.loadCardRecord(this.categoryId, page, pageSize);
  }
}
