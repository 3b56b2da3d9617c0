import type { S } from '../../../generated/l10n';
import { useS } from '../../../l10n/localization_provider';
import type { BindingRecord } from '../../../models/binding_record';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { px } from '../../../utils/adaptor_screen';
import { BindingRecordModel } from '../../../view_model/binding_record_model';
import { CategoryModel, categoriesPending } from '../../../view_model/category_model';
import { LoadAssetImage, LoadResImage } from '../../../widget/asset_image';
import { CategoryTabArea } from '../../../widget/category_tabs/category_tab_area';
import { TabController } from '../../../widget/category_tabs/tab_controller';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../../widget/scaffold';
import './records.css';
import './binding_card_record.css';

const NOTCH = 140;
const BOUND = '2';
const NOT_SHOWN = '- -';

/** The state label of a binding record and its colour, by status. */
export function bindingState(s: S, status: string | null): { label: string; color: string } {
  switch (status) {
    case '0':
    case '1':
      return { label: s.in_binding_state, color: '#3ED65A' };
    case '2':
      return { label: s.already_bound, color: '#666666' };
    case '3':
      return { label: s.binding_failure, color: '#F23A0B' };
    default:
      return { label: '', color: '#666666' };
  }
}

/** A bound card's number or secret; "- -" until the binding has succeeded. */
export function boundValue(record: BindingRecord, value: string | null): string {
  return record.status === BOUND && value != null && value !== '' ? value : NOT_SHOWN;
}

/** The blank band above the first ticket. */
export function Header() {
  return <div style={{ height: px(10) }} />;
}

/** The ticket of one binding record: its state, card kind, account, card and time. */
export function BindingRecordListTile({ record }: { record: BindingRecord }) {
  const s = useS();
  const state = bindingState(s, record.status);
  return (
    <CurveClipper notch={px(NOTCH)} className="record-ticket binding-ticket">
      <div className="record-ticket__top">
        <span>{`${s.card_source}: ${s.platform_purchase}`}</span>
        <span className="binding-ticket__state" style={{ color: state.color }}>
          {state.label}
        </span>
      </div>
      <DottedLine />
      <div className="record-ticket__main">
        <span className="record-ticket__icon">
          <LoadResImage
            name={record.icon?.image ?? ''}
            width={px(50)}
            height={px(50)}
            fit="contain"
          />
        </span>
        <div className="record-ticket__lines">
          <span className="record-ticket__name">
            {`${record.goodsItemPrice ?? ''}${s.currency}${record.goodsName ?? ''}`}
          </span>
          <span>{`${s.binding_account}: ${record.platformAccount ?? ''}`}</span>
          <span>{`${s.card_id}: ${boundValue(record, record.cardNumber)}`}</span>
          <span>{`${s.card_password}: ${boundValue(record, record.secretCode)}`}</span>
        </div>
      </div>
      <DottedLine />
      <div className="binding-ticket__time">{`${s.binding_time}: ${record.modifyTime ?? ''}`}</div>
    </CurveClipper>
  );
}

function NoRecordView() {
  const s = useS();
  return (
    <div className="record-empty">
      <LoadAssetImage name="img_no_card_shop" width={px(200)} />
      <span>{s.no_binding_record}</span>
    </div>
  );
}

type Row =
  { readonly kind: 'header' } | { readonly kind: 'record'; readonly record: BindingRecord };

function rowsOf(records: readonly BindingRecord[]): Row[] {
  return [{ kind: 'header' }, ...records.map((record) => ({ kind: 'record' as const, record }))];
}

/** One tab of the binding records: the records of its category. */
export function BindingRecordBody({ categoryId }: { categoryId: string }) {
  const model = usePageModel(
    () => new BindingRecordModel(categoryId),
    (made) => made.initData(),
  );
  return (
    <ScrollArea>
      <PagedListView
        model={model}
        rows={rowsOf}
        itemKey={(row, index) =>
          row.kind === 'header' ? 'header' : `${index}:${row.record.id ?? ''}`
        }
        estimatedRowHeight={px(180)}
        empty={<NoRecordView />}
        itemBuilder={(row) =>
          row.kind === 'header' ? <Header /> : <BindingRecordListTile record={row.record} />
        }
      />
    </ScrollArea>
  );
}

/** The binding records, in category tabs. */
export function BindingCardRecordPage() {
  const s = useS();
  const tabs = usePageModel(() => new TabController());
  const categories = usePageModel(
    () => new CategoryModel(),
    (model) => model.initData(),
  );
  return (
    <Scaffold title={s.binding_card_record} background="page" scrolls={false}>
      {categoriesPending(categories) ? (
        <ViewStateBusyWidget />
      ) : (
        <CategoryTabArea
          categories={categories.list}
          controller={tabs}
          scrollRule="always"
          indicator="tab"
          body={(categoryId) => <BindingRecordBody categoryId={categoryId} />}
        />
      )}
    </Scaffold>
  );
}
