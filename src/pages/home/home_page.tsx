/*
 * Builds the home tab and wires its sections to the rest of the app. One home model feeds the
 * category row and the hot-sale grid; it is loaded when the page is made and again on each pull to
 * refresh. Taps either switch the tab through the shared tab model or push a page on the
 * navigator. Apart from the content, the page may bring up two dialogs: one for an available
 * update and one for the privacy consent.
 */
import { useEffect } from 'react';
import { Triple } from '../../config/route_arguments';
import { settings } from '../../config/settings';
import { StorageManager } from '../../dao/storage_manager';
import type { DocumentKey } from '../../dao/store_keys';
import { useS } from '../../l10n/localization_provider';
import type { Category } from '../../models/category';
import type { Market } from '../../models/market';
import { platformKind } from '../../platform/platform_kind';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { useViewContext, type ViewContext } from '../../provider/view_context';
import { NavigatorUtil } from '../../utils/navigator_util';
import { HomeModel } from '../../view_model/home_model';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { Scaffold } from '../../widget/scaffold';
import { HomeHotCategoryPage } from './home_hot_category_page';
import { HomeBanner, HomeCategoryRow, HomeGuideCard } from './home_sections';

const PRIVACY_DELAY_MS = 500;
/**
 * The key under which the consent is looked up in the local store.
 */
const AGREE_PRIVACY: DocumentKey = 'agree_privacy';
const EXTRACT_GUIDE_PATH = '/static/file/guide/extract/card';

const isIos = () => platformKind() === 'ios';

/** The first load: the stored lists, then the network and the update check. */
async function firstLoad(model: HomeModel, context: ViewContext): Promise<void> {
  // Only this load asks for the cache and the check; the pull to refresh passes neither.
  await model.initData({ isCache: true, isCheck: true, isIos: isIos() });
  // Nothing else tells of a failed first load: no refresh indicator is showing.
  if (model.isError) model.showErrorMessage(context);
  // Read after the load has ended, as the load is what can fill it in.
  const version = model.version;
  if (version?.isUpdate === true) {
    // Imported on demand, so the dialog's code is loaded only when there is an update to show.
    const { showUpdateDialog } = await import('../../widget/dialog/update_dialog');
    void showUpdateDialog(version);
  }
}

/** The privacy consent, 500 ms after the page first shows, until the user has agreed. */
function usePrivacyConsent(): void {
  useEffect(() => {
    // Only a stored true counts as consent; a missing or other value starts the timer.
    if (StorageManager.localStorage.getItem(AGREE_PRIVACY) === true) return undefined;
    const timer = setTimeout(() => {
      void import('../../widget/dialog/privacy_policy_dialog').then((dialog) =>
        dialog.showPrivacyPolicyDialog(),
      );
    }, PRIVACY_DELAY_MS);
    // Leaving the page within the 500 ms cancels the dialog.
    return () => clearTimeout(timer);
  }, []);
}

/** Page 0 of the tab navigator: banners, hot categories, the extraction guide and hot sale. */
export function HomePage() {
  const s = useS();
  const context = useViewContext();
  const tabModel = useModel(TabModel);
  const model = usePageModel(
    () => new HomeModel(),
    (home) => firstLoad(home, context),
  );
  usePrivacyConsent();

  const openGuide = () =>
    NavigatorUtil.pushWeb(
      context,
      s.extraction_of_password_guide,
      `${settings.baseUrl}${EXTRACT_GUIDE_PATH}`,
      { hideAppbar: true },
    );

  // Matched to the banners by position: 0 opens the mall tab, 1 the guide and 2 the transfer
  // guide. A tap with any other index does nothing.
  const bannerTaps = [
    () => tabModel.jumpToPage(TabPage.mall),
    openGuide,
    () => void context.navigator.pushNamed('alipay_transfer_guide'),
  ];

  const openCategory = (category: Category) => tabModel.jumpToPageSelectCId({ cId: category.id });

  const openMore = () => {
    // Undefined while the categories are not loaded and also when the list is empty; the mall tab
    // then opens without a chosen category.
    const first = model.categoryList?.[0];
    if (first === undefined) tabModel.jumpToPage(TabPage.mall);
    else openCategory(first);
  };

  // The buy page gets category id, category name and goods-norm id in this order; a missing one is
  // passed as "".
  const openOffer = (offer: Market) =>
    void context.navigator.pushNamed(
      'mall_buy',
      new Triple(offer.categoryId ?? '', offer.categoryName ?? '', offer.goodsNormVo?.id ?? ''),
    );

  return (
    <Scaffold background="page">
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => void model.initData({ isIos: isIos() })}
      >
        <div data-first-screen>
          <HomeBanner onTap={(index) => bannerTaps[index]?.()} />
          <HomeCategoryRow
            categories={model.categoryList}
            onCategoryTap={openCategory}
            onMoreTap={openMore}
          />
          <HomeGuideCard onTap={openGuide} />
          <h2 className="home-hot-title">{s.hot_sale_card}</h2>
          <HomeHotCategoryPage model={model} onOfferTap={openOffer} />
        </div>
      </RefreshList>
    </Scaffold>
  );
}
