import { useS } from '../../../l10n/localization_provider';
import type { CardRecord } from '../../../models/card_record';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { usePage } from '../../../routes/use_page';
import { BRAND_ORANGE } from '../../../styles/colors';
import { VlTextStyles } from '../../../styles/vl_text_styles';
import { px } from '../../../utils/adaptor_screen';
import { CategoryModel, categoriesPending } from '../../../view_model/category_model';
import { CardRecordModel } from '../../../view_model/card_record_model';
import { LoadAssetImage, LoadResImage } from '../../../widget/asset_image';
import { CategoryTabArea } from '../../../widget/category_tabs/category_tab_area';
import { TabController } from '../../../widget/category_tabs/tab_controller';
import { GrayOutlineButton, OrangeOutlineButton } from '../../../widget/common_button';
import { CopyButton } from '../../../widget/copy_button';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../../widget/scaffold';
import { sendAgainCardAmountInfo } from './send_again_argument';
import { Pair } from '../../../config/route_arguments';
import './records.css';

const NOTCH = 128;

/** The blank band above the first ticket. */
export function Header() {
  return <div style={{ height: px(10) }} />;
}

/** The ticket of one extraction record: its time, card kind, quantity and file password. */
export function BindingRecordListTile({ record }: { record: CardRecord }) {
  const { s, navigator } = usePage();
  return (
    <CurveClipper notch={px(NOTCH)} className="record-ticket">
      <div className="record-ticket__top">
        <span>{`${s.extraction_time}: ${record.modifyTime ?? ''}`}</span>
        <span className="record-ticket__status">{s.extracted_status}</span>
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
          <span>{`${s.extraction_amount}: ${record.quantity ?? ''}`}</span>
          <span className="record-ticket__password">
            <span>{`${s.excel_password}: ${record.extractPassword ?? ''}`}</span>
            <CopyButton text={record.extractPassword ?? ''} />
          </span>
        </div>
      </div>
      <DottedLine />
      <div className="record-ticket__buttons">
        <span className="record-ticket__button">
          <GrayOutlineButton
            label={s.send_history}
            height={px(30)}
            labelStyle={{ ...VlTextStyles.smallGray, color: '#666666' }}
            onTap={() => void navigator.pushNamed('extraction_history_record', record.id ?? '')}
          />
        </span>
        <span className="record-ticket__button">
          <OrangeOutlineButton
            label={s.send_again}
            height={px(30)}
            labelStyle={{ ...VlTextStyles.smallGray, color: BRAND_ORANGE }}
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

function NoRecordView() {
  const s = useS();
  return (
    <div className="record-empty">
      <LoadAssetImage name="img_no_card_shop" width={px(200)} />
      <span>{s.no_extracton_record}</span>
    </div>
  );
}

type Row = { readonly kind: 'header' } | { readonly kind: 'record'; readonly record: CardRecord };

function rowsOf(records: readonly CardRecord[]): Row[] {
  return [{ kind: 'header' }, ...records.map((record) => ({ kind: 'record' as const, record }))];
}

/** One tab of the records: the extraction records of its category. */
export function BindingRecordBody({ categoryId }: { categoryId: string }) {
  const model = usePageModel(
    () => new CardRecordModel(categoryId),
    (made) => made.initData(),
  );
  return (
    <ScrollArea>
      <PagedListView
        model={model}
        rows={rowsOf}
        onRefresh={() => model.refreshRecordList()}
        onLoadMore={() => model.loadMoreRecords()}
        itemKey={(row, index) =>
          row.kind === 'header' ? 'header' : `${index}:${row.record.id ?? ''}`
        }
        estimatedRowHeight={px(204)}
        empty={<NoRecordView />}
        itemBuilder={(row) =>
          row.kind === 'header' ? <Header /> : <BindingRecordListTile record={row.record} />
        }
      />
    </ScrollArea>
  );
}

/** The extraction records, in category tabs. */
export function ExtractionRecordPage() {
  const s = useS();
  const tabs = usePageModel(() => new TabController());
  const categories = usePageModel(
    () => new CategoryModel(),
    (model) => model.initData(),
  );
  return (
    <Scaffold title={s.extraction_record} background="page" scrolls={false}>
      {categoriesPending(categories) ? (
        <ViewStateBusyWidget />
      ) : (
        <CategoryTabArea
          categories={categories.list}
          controller={tabs}
          scrollRule="moreThanFour"
          body={(categoryId) => <BindingRecordBody categoryId={categoryId} />}
        />
      )}
    </Scaffold>
  );
}
