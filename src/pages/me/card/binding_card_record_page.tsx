/*
 * Shows the user's binding records as tickets in category tabs. Each tab body makes its own model
 * for its category and hands it to the shared record list, which draws one ticket per record. The
 * status string of a record decides both the state label with its colour and whether the card's
 * number and secret appear.
 */
import type { S } from '../../../generated/l10n';
import { useS } from '../../../l10n/localization_provider';
import type { BindingRecord } from '../../../models/binding_record';
import { usePageModel } from '../../../provider/use_page_model';
import { px } from '../../../utils/adaptor_screen';
import { BindingRecordModel } from '../../../view_model/binding_record_model';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';
import { RecordList } from './record_list';
import { RecordTabsPage } from './record_tabs_page';
import { RecordTicketGoods } from './record_ticket';
import './records.css';
import './binding_card_record.css';

const NOTCH = 140;
/**
 * Statuses are compared as strings, so a numeric 2 would not match here or in the switch below.
 */
const BOUND = '2';
const NOT_SHOWN = '- -';

type BindingTone = 'binding' | 'plain' | 'failed';

/** The state label of a binding record and the tone of its colour, by status. */
export function bindingState(s: S, status: string | null): { label: string; tone: BindingTone } {
  // 0 and 1 look the same to the user, both as binding in progress. Null or an unknown status
  // gives an empty label, so the ticket still draws without a state text.
  switch (status) {
    case '0':
    case '1':
      return { label: s.in_binding_state, tone: 'binding' };
    case '2':
      return { label: s.already_bound, tone: 'plain' };
    case '3':
      return { label: s.binding_failure, tone: 'failed' };
    default:
      return { label: '', tone: 'plain' };
  }
}

/** A bound card's number or secret; "- -" until the binding has succeeded. */
export function boundValue(record: BindingRecord, value: string | null): string {
  // Status 2 with NO-123 gives NO-123; status 1 with the same value gives the dashes, as does
  // status 2 with null or an empty text. A number that arrives before the binding has succeeded is
  // therefore not displayed.
  return record.status === BOUND && value != null && value !== '' ? value : NOT_SHOWN;
}

/** The ticket of one binding record: its state, card kind, account, card and time. */
export function BindingRecordListTile({ record }: { record: BindingRecord }) {
  const s = useS();
  const state = bindingState(s, record.status);
  // The tone ends up as a class suffix, for example binding-ticket__state--failed, so a new tone
  // needs a matching style rule. Account and time fall back to an empty text when missing, whereas
  // number and secret fall back to dashes through boundValue.
  return (
    <CurveClipper notch={px(NOTCH)} className="record-ticket binding-ticket">
      <div className="record-ticket__top">
        <span>{`${s.card_source}: ${s.platform_purchase}`}</span>
        <span className={`binding-ticket__state binding-ticket__state--${state.tone}`}>
          {state.label}
        </span>
      </div>
      <DottedLine />
      <RecordTicketGoods record={record}>
        <span>{`${s.binding_account}: ${record.platformAccount ?? ''}`}</span>
        <span>{`${s.card_id}: ${boundValue(record, record.cardNumber)}`}</span>
        <span>{`${s.card_password}: ${boundValue(record, record.secretCode)}`}</span>
      </RecordTicketGoods>
      <DottedLine />
      <div className="binding-ticket__time">
        <span>{`${s.binding_time}: ${record.modifyTime ?? ''}`}</span>
      </div>
    </CurveClipper>
  );
}

/** One tab of the binding records: the records of its category. */
function BindingRecordBody({ categoryId }: { categoryId: string }) {
  const s = useS();
  // The first function builds the model for this tab's category, and the second starts its first
  // load.
  const model = usePageModel(
    () => new BindingRecordModel(categoryId),
    (made) => made.initData(),
  );
  return (
    <RecordList
      model={model}
      estimatedRowHeight={px(180)}
      emptyText={s.no_binding_record}
      ticket={(record) => <BindingRecordListTile record={record} />}
    />
  );
}

/** The binding records, in category tabs. */
export function BindingCardRecordPage() {
  const s = useS();
  // The tabs page supplies the category id, so this page holds no list or model of its own.
  return (
    <RecordTabsPage
      title={s.binding_card_record}
      scrollRule="always"
      indicator="tab"
      body={(categoryId) => <BindingRecordBody categoryId={categoryId} />}
    />
  );
}
