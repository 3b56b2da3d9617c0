/*
 * Feeds the sendings that belong to one extraction record into the shared record paging, which
 * leaves only the fetching of a single page to this class.
 */
import type { CardHistoryRecord } from '../models/card_history_record';
import { CardPasswordRecordRepo } from '../repositories/extract_card_password_record_repo';
import { RecordPagingModel } from './record_paging_model';

/** The sendings of one extraction record, paged. */
export class CardHistoryRecordModel extends RecordPagingModel<CardHistoryRecord> {
  constructor(readonly userBindRecordId: string) {
    super();
  }

  /**
   * The record id is fixed at construction, so pages of two records cannot mix.
   */
  protected override loadPage(page: number, pageSize: number): Promise<CardHistoryRecord[]> {
    return CardPasswordRecordRepo.loadHistoryCardRecord(this.userBindRecordId, page, pageSize);
  }
}
