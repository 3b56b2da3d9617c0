import { useState } from 'react';
import type { Category } from '../../models/category';
import { useS } from '../../l10n/localization_provider';
import { useModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateError, ViewStateErrorType } from '../../provider/view_state';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { CategoryModel, SelectCategoryModel } from '../../view_model/category_model';
import { TabModel } from '../../view_model/tab_model';
import { CategoryTabArea } from '../../widget/category_tabs/category_tab_area';
import { showPub } from '../../widget/category_tabs/category_sheet';
import { TabController } from '../../widget/category_tabs/tab_controller';
import { openGoodsSearch } from './customer_search_bar/mall_customer_search_delegate';
import { MallGoodsBodyNew } from './mall_goods_body_new';
import { SearchBar } from './mall_search_bar';
import './mall_page.css';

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
  controller.setLength(categories.length);
  tabModel.setTabController(controller, categories);
  const cId = tabModel.cId;
  if (cId === null) return;
  const index = categories.findIndex((category) => category.id === cId);
  if (index < 0) return;
  controller.animateTo(index);
  tabModel.cId = null;
}

function MallTabs({ model, controller }: { model: CategoryModel; controller: TabController }) {
  const selectCategory = useModel(SelectCategoryModel);
  const tabModel = useModel(TabModel);
  useState(() => registerTabs(tabModel, controller, model.list));
  console.log(`cid = ${String(selectCategory.cid)}`);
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
  const [model] = useState(() => new CategoryModel());
  const [controller] = useState(() => new TabController());
  const load = () => model.initData();
  return (
    <div className="mall-page">
      <ProviderWidget
        model={model}
        onReady={load}
        builder={() => {
          if (model.isBusy) return <ViewStateBusyWidget />;
          const error = model.viewStateError;
          if (model.isError && error !== null) {
            return (
              <ViewStateErrorWidget
                error={error}
                onPressed={load}
                onSignedIn={load}
                topSpace={ERROR_TOP}
              />
            );
          }
          if (model.list.length === 0) {
            return (
              <ViewStateErrorWidget error={noCategories} onPressed={load} topSpace={ERROR_TOP} />
            );
          }
          return (
            <>
              <header className="mall-header">
                <SearchBar onTap={() => openGoodsSearch(s.search_for_buy)} />
              </header>
              <div className="mall-tabs">
                <MallTabs model={model} controller={controller} />
              </div>
            </>
          );
        }}
      />
    </div>
  );
}
