/*
 * Lists the sendings of one extraction record, each as a ticket with its time and address. The
 * page builds a list model from the record id and starts its first load; the paged list then draws
 * the rows from that model and calls back into it for refreshing and for loading more.
 */
import type { CardHistoryRecord } from '../../../models/card_history_record';
import { usePageModel } from '../../../provider/use_page_model';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { CardHistoryRecordModel } from '../../../view_model/card_history_record';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { Scaffold } from '../../../widget/scaffold';
import './records.css';

const NOTCH = 45;

/** One sending of the record: when and to which address. */
export function MessageListTile({ record }: { record: CardHistoryRecord }) {
  // A null time or address leaves its label standing with nothing after it, so a ticket always has
  // both lines.
  const { s } = usePage();
  return (
    <CurveClipper notch={px(NOTCH)} className="history-ticket">
      <div className="history-ticket__line">{`${s.extraction_time}:  ${record.createTime ?? ''}`}</div>
      <div className="history-ticket__gap">
        <DottedLine />
      </div>
      <div className="history-ticket__line history-ticket__line--email">
        {`${s.extraction_email}:  ${record.email ?? ''}`}
      </div>
    </CurveClipper>
  );
}

/** The sendings of one extraction record, below a top margin. */
export function ExtractionHistoryRecordPage({ userBindRecordId }: { userBindRecordId: string }) {
  const { s } = usePage();
  // The record id goes in through the constructor, so the refresh and load-more calls below need
  // no argument.
  const model = usePageModel(
    () => new CardHistoryRecordModel(userBindRecordId),
    (made) => made.initData(),
  );
  // The row index is part of the key because an id may be null: two such rows in front get the
  // keys "0:" and "1:", which still differ.
  return (
    <Scaffold title={s.history_record} background="page">
      <PagedListView
        model={model}
        onRefresh={() => model.refreshRecordList()}
        onLoadMore={() => model.loadMoreRecords()}
        header={<div className="record-band" />}
        itemKey={(row, index) => `${index}:${row.id ?? ''}`}
        estimatedRowHeight={px(110)}
        empty={null}
        itemBuilder={(row) => <MessageListTile record={row} />}
      />
    </Scaffold>
  );
}
