/*
 * Shows the cards a user holds, in category tabs, with each card kind as a header followed by its
 * face values. The page loads the categories first and then gives each tab body its own
 * CardCaseModel. That model's groups are flattened into rows for the paged list, and a RefreshUser
 * event makes the body read them again. The extract button of a tile leads to runExtractionGate
 * with that face value.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { eventBus } from '../../../event/event_bus';
import { RefreshUser } from '../../../event/refresh_user';
import { useS } from '../../../l10n/localization_provider';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { OwnerCard } from '../../../models/owner_card';
import { useModel } from '../../../provider/app_models';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { usePage } from '../../../routes/use_page';
import { CategoryModel, categoriesPending } from '../../../view_model/category_model';
import { CardCaseModel } from '../../../view_model/card_case_model';
import { UserModel } from '../../../view_model/user_model';
import { CategoryTabArea } from '../../../widget/category_tabs/category_tab_area';
import { showPub } from '../../../widget/category_tabs/category_sheet';
import { TabController } from '../../../widget/category_tabs/tab_controller';
import { px } from '../../../utils/adaptor_screen';
import { FitText } from '../../../widget/fit_text';
import { ForwardArrowIcon } from '../../../widget/icons';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../../widget/scaffold';
import { groupTileColorIndex } from './card_palette';
import { CardCaseListTile, NoCardView } from './card_case_list_tile';
import { runExtractionGate } from './extraction_gate';
import './card_case.css';
import { LogUtil } from '../../../utils/log_util';

/** The header of one card kind, with the link to every card of its category. */
export const Header = memo(function Header({ ownerCard }: { ownerCard: OwnerCard }) {
  // The whole ownerCard travels as the route argument, and a missing held amount is shown as 0.
  const s = useS();
  const page = usePage();
  return (
    <div className="card-group__header">
      <span className="card-group__name">{ownerCard.name}</span>
      <button
        type="button"
        className="card-group__link"
        onClick={() => void page.navigator.pushNamed('second_category_card_case', ownerCard)}
      >
        <FitText
          className="card-group__link-text"
          text={`${s.all}(${ownerCard.onhandAmount ?? 0})${s.piece}`}
          size={px(13)}
        />
        <ForwardArrowIcon size={14} color="currentColor" />
      </button>
    </div>
  );
});

/**
 * g is the position of the group and j that of the face value inside it. Both the row key and the
 * tile colour are worked out from these two numbers.
 */
type Row =
  | { readonly kind: 'header'; readonly group: OwnerCard; readonly g: number }
  | {
      readonly kind: 'tile';
      readonly group: OwnerCard;
      readonly g: number;
      readonly j: number;
      readonly item: CardAmountInfo;
    };

/** Each card kind as its header row and one row per face value, so long lists draw lazily. */
function rowsOf(groups: readonly OwnerCard[]): Row[] {
  // Null entries are dropped, but j still counts them: content of [a, null, b] gives tiles with j
  // 0 and 2. Keys and colours thus follow the position in the server's list. A group without
  // content yields its header alone.
  return groups.flatMap((group, g) => [
    { kind: 'header' as const, group, g },
    ...(group.content ?? []).flatMap((item, j) =>
      item === null ? [] : [{ kind: 'tile' as const, group, g, j, item }],
    ),
  ]);
}

/** One tab of the card case: the card kinds of its category, each with its face values. */
export function CardCaseBody({ categoryId }: { categoryId: string }) {
  const context = useViewContext();
  const userModel = useModel(UserModel);
  // One stable function for all tiles; a new one on each render would defeat the memo on
  // CardCaseListTile.
  const extract = useCallback(
    (face: CardAmountInfo) => void runExtractionGate(context, userModel, face),
    [context, userModel],
  );
  // Tells the event handler below whether the first load has been started. It is a ref because
  // nothing on screen depends on it.
  const ready = useRef(false);
  const model = usePageModel(
    () => new CardCaseModel(categoryId),
    async (made) => {
      // Set before the await, so a RefreshUser event that arrives during the first load still
      // leads to a refresh.
      ready.current = true;
      // A null result marks a failed load; an empty list is not null and leads to the empty view
      // instead.
      if ((await made.refresh()) === null) made.showErrorMessage(context, { showMsg: false });
    },
  );

  // Before the first load has begun the event is ignored, since that load will fetch the current
  // cards anyway. The subscription is tied to the model and cancelled with it, so an event does
  // not refresh a model this tab no longer uses.
  useEffect(() => {
    const subscription = eventBus.on(RefreshUser, () => {
      LogUtil.print('cardCaseModel?.refresh()');
      if (ready.current) void model.refresh();
    });
    return () => subscription.cancel();
  }, [model]);

  // Header and tile keys cannot collide: group 1 has the key 1, and its first tile has 1:0. As
  // keys are positions, a row keeps its key when a refresh brings new data to the same place.
  return (
    <ScrollArea>
      <PagedListView
        model={model}
        rows={rowsOf}
        onRefresh={() => model.refresh()}
        itemKey={(row) => (row.kind === 'header' ? `${row.g}` : `${row.g}:${row.j}`)}
        estimatedRowHeight={82}
        empty={<NoCardView />}
        itemBuilder={(row) =>
          row.kind === 'header' ? (
            <div className="card-group">
              <Header ownerCard={row.group} />
            </div>
          ) : (
            <div className="card-group">
              <CardCaseListTile
                item={row.item}
                ownerCard={row.group}
                colorIndex={groupTileColorIndex(row.g, row.j)}
                onExtract={extract}
              />
            </div>
          )
        }
      />
    </ScrollArea>
  );
}

/** The card case: the cards held, in category tabs. */
export function CardCasePage() {
  const s = useS();
  const page = usePage();
  // The tab area and the menu sheet share this one controller, so both act on the same tab
  // selection.
  const tabs = usePageModel(() => new TabController());
  // The categories load once for the page, and the tab area is not built until they are no longer
  // pending.
  const categories = usePageModel(
    () => new CategoryModel(),
    (model) => model.initData(),
  );

  // The page itself does not scroll; each tab body brings its own ScrollArea around its list.
  return (
    <Scaffold
      title={s.card_case}
      background="page"
      scrolls={false}
      action={
        <button
          type="button"
          className="vl-app-bar__text-action"
          onClick={() => void page.navigator.pushNamed('extraction_record')}
        >
          {s.extraction_record}
        </button>
      }
    >
      {categoriesPending(categories) ? (
        <ViewStateBusyWidget />
      ) : (
        <CategoryTabArea
          categories={categories.list}
          controller={tabs}
          scrollRule="moreThanFourOrFourWhenNarrow"
          body={(categoryId) => <CardCaseBody categoryId={categoryId} />}
          onMenu={() => void showPub(categories.list, tabs)}
        />
      )}
    </Scaffold>
  );
}
