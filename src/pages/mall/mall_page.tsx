/*
 * Loads the goods categories and shows one tab for each, under a search bar. The page owns the
 * category model and the tab controller; the tabs are mounted only once the list has entries, and
 * on mounting they register the controller with the shared `TabModel`. Through that model another
 * page can ask for a category, which is selected during the first render. Failed and empty loads
 * both end in an error view with a retry.
 */
import { useState } from 'react';
import type { Category } from '../../models/category';
import { useS } from '../../l10n/localization_provider';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { ViewStateError, ViewStateErrorType } from '../../provider/view_state';
import { ViewStateErrorWidget, ViewStateView } from '../../provider/view_state_widget';
import { CategoryModel, SelectCategoryModel } from '../../view_model/category_model';
import { TabModel } from '../../view_model/tab_model';
import { CategoryTabArea } from '../../widget/category_tabs/category_tab_area';
import { showPub } from '../../widget/category_tabs/category_sheet';
import { TabController } from '../../widget/category_tabs/tab_controller';
import { openGoodsSearch } from './customer_search_bar/mall_customer_search_delegate';
import { MallGoodsBodyNew } from './mall_goods_body_new';
import { SearchBar } from './mall_search_bar';
import './mall_page.css';
import { LogUtil } from '../../utils/log_util';

/**
 * Shared by both error views, so the message keeps its place whichever of them is shown.
 */
const ERROR_TOP = 56;

/** An empty category list means the load failed: the model turns every failure into one. */
const noCategories = new ViewStateError(ViewStateErrorType.networkTimeOutError, '', '');

/**
 * Hands the tab bar to `TabModel` and selects the category the home page asked for, once and
 * before the tabs first draw, so no other tab is shown, or loaded, first.
 */
function registerTabs(
  tabModel: TabModel,
  controller: TabController,
  categories: readonly Category[],
): void {
  // The length has to be known before an index is chosen below.
  controller.setLength(categories.length);
  tabModel.setTabController(controller, categories);
  const cId = tabModel.cId;
  if (cId === null) return;
  const index = categories.findIndex((category) => category.id === cId);
  // When the wanted category is not in this list, the request stays in `cId` and can still be met
  // by a later registration.
  if (index < 0) return;
  controller.animateTo(index);
  // Cleared once served; otherwise the next mount of the tabs would jump to the same category
  // again.
  tabModel.cId = null;
}

function MallTabs({ model, controller }: { model: CategoryModel; controller: TabController }) {
  const selectCategory = useModel(SelectCategoryModel);
  const tabModel = useModel(TabModel);
  // A state initializer runs during the first render, before the tab area below is drawn. An
  // effect would come after it, and the first tab's body would already have been mounted.
  useState(() => registerTabs(tabModel, controller, model.list));
  LogUtil.print(`cid = ${String(selectCategory.cid)}`);
  return (
    <CategoryTabArea
      categories={model.list}
      controller={controller}
      scrollRule="moreThanFourOrFourWhenNarrow"
      allTab={false}
      body={(categoryId) => <MallGoodsBodyNew categoryId={categoryId} />}
      onMenu={() => void showPub(model.list, controller, { withAll: false })}
    />
  );
}

/** The mall tab: the search bar over one tab of sub-categories per goods category. */
export function MallPage() {
  const s = useS();
  // The same function serves the first load and both retries.
  const load = (made: CategoryModel) => made.initData();
  const model = usePageModel(() => new CategoryModel(), load);
  // Kept in the page rather than in `MallTabs`, so the controller survives when an error or busy
  // view replaces the tabs.
  const [controller] = useState(() => new TabController());
  return (
    <div className="mall-page">
      <ViewStateView model={model} onRetry={() => load(model)} errorTopSpace={ERROR_TOP}>
        {() =>
          model.list.length === 0 ? (
            <ViewStateErrorWidget
              error={noCategories}
              onPressed={() => load(model)}
              topSpace={ERROR_TOP}
            />
          ) : (
            <>
              <header className="mall-header">
                <SearchBar onTap={() => openGoodsSearch(s.search_for_buy)} />
              </header>
              <div className="mall-tabs">
                <MallTabs model={model} controller={controller} />
              </div>
            </>
          )
        }
      </ViewStateView>
    </div>
  );
}
