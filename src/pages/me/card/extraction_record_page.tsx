/*
 * Shows the extraction records by category and leads from a ticket to its sendings or to a
 * repeated extraction. The page hands the tab page a function that builds a body for a category
 * id. That body makes a list model for the id and loads it, and the record list turns each loaded
 * record into a ticket. The tickets hold no state and act only by pushing routes.
 */
import { useS } from '../../../l10n/localization_provider';
import type { CardRecord } from '../../../models/card_record';
import { usePageModel } from '../../../provider/use_page_model';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { CardRecordModel } from '../../../view_model/card_record_model';
import { GrayOutlineButton, OrangeOutlineButton } from '../../../widget/common_button';
import { CopyButton } from '../../../widget/copy_button';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';
import { RecordList } from './record_list';
import { RecordTabsPage } from './record_tabs_page';
import { RecordTicketGoods } from './record_ticket';
import { sendAgainCardAmountInfo } from './send_again_argument';
import { Pair } from '../../../config/route_arguments';
import './records.css';

const NOTCH = 128;

/** The ticket of one extraction record: its time, card kind, quantity and file password. */
export function ExtractionRecordListTile({ record }: { record: CardRecord }) {
  // Sending again opens the same route as a first extraction, but the second half of the Pair is
  // true where the extraction gate passes false. A record priced "49.9" with quantity 3 arrives
  // there as price 49.9 and amount 3.
  const { s, navigator } = usePage();
  // Null fields print as empty text after their labels. The password text and its copy button fall
  // back to the same empty string, so they agree for a null password too.
  return (
    <CurveClipper notch={px(NOTCH)} className="record-ticket">
      <div className="record-ticket__top">
        <span>{`${s.extraction_time}: ${record.modifyTime ?? ''}`}</span>
        <span className="record-ticket__status">{s.extracted_status}</span>
      </div>
      <DottedLine />
      <RecordTicketGoods record={record}>
        <span>{`${s.extraction_amount}: ${record.quantity ?? ''}`}</span>
        <span className="record-ticket__password">
          <span>{`${s.excel_password}: ${record.extractPassword ?? ''}`}</span>
          <CopyButton text={record.extractPassword ?? ''} />
        </span>
      </RecordTicketGoods>
      <DottedLine />
      <div className="record-ticket__buttons">
        <span className="record-ticket__button">
          <GrayOutlineButton
            label={s.send_history}
            look="small-caption"
            onTap={() => void navigator.pushNamed('extraction_history_record', record.id ?? '')}
          />
        </span>
        <span className="record-ticket__button">
          <OrangeOutlineButton
            label={s.send_again}
            look="small-caption"
            onTap={() =>
              void navigator.pushNamed(
                'extract_password',
                new Pair(sendAgainCardAmountInfo(record), true),
              )
            }
          />
        </span>
      </div>
    </CurveClipper>
  );
}

/** One tab of the records: the extraction records of its category. */
function ExtractionRecordBody({ categoryId }: { categoryId: string }) {
  const s = useS();
  // The model is tied to one category by its constructor, and initData starts the first load. The
  // callbacks below go to this same model, so refreshing one tab does not touch the records of
  // another.
  const model = usePageModel(
    () => new CardRecordModel(categoryId),
    (made) => made.initData(),
  );
  return (
    <RecordList
      model={model}
      onRefresh={() => model.refreshRecordList()}
      onLoadMore={() => model.loadMoreRecords()}
      estimatedRowHeight={px(204)}
      emptyText={s.no_extracton_record}
      ticket={(record) => <ExtractionRecordListTile record={record} />}
    />
  );
}

/** The extraction records, in category tabs. */
export function ExtractionRecordPage() {
  const s = useS();
  // The tab page calls body with a category id, and wrapping the result in a component lets its
  // hooks run per tab instead of in this page.
  return (
    <RecordTabsPage
      title={s.extraction_record}
      scrollRule="moreThanFour"
      body={(categoryId) => <ExtractionRecordBody categoryId={categoryId} />}
    />
  );
}
