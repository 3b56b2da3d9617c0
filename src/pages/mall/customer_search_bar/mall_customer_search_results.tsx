/*
 * Shows the sample goods under a row of tabs, one for each kind, with a sheet for picking a kind.
 * The page's `TabController` drives both the tab bar and the pager. A listener copies its index
 * into `searchValueNotifier`, and the controller is published in `searchTabController` so that the
 * picker, a plain function outside the component, can move the tabs. The notifier outlives the
 * page, which is how a later opening starts on the last kind.
 */
import { useEffect, useState } from 'react';
import type { RouteNavigator } from '../../../config/routes';
import { useS } from '../../../l10n/localization_provider';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { LoadAssetImage } from '../../../widget/asset_image';
import { showTabSheet } from '../../../widget/category_tabs/category_sheet';
import { CategoryTabBar } from '../../../widget/category_tabs/category_tab_bar';
import { TabController } from '../../../widget/category_tabs/tab_controller';
import { TabPager } from '../../../widget/category_tabs/tab_pager';
import { BackButton } from '../../../widget/back_button';
import { SearchIcon } from '../../../widget/icons';
import { showSearch } from '../../../widget/search/show_search';
import {
  choseGoodsList,
  choseGoodsNorImages,
  choseGoodsSelImages,
  GoodsItemList,
  searchTabController,
  searchValueNotifier,
} from './goods_samples';
import { MallSecondLevelSearchDelegate } from './mall_second_level_search_delegate';
import './mall_customer_search_results.css';
import { LogUtil } from '../../../utils/log_util';

/** The search bar of the results page: back to the tab navigator, and the second-level search. */
function SearchBar({ navigator }: { navigator: RouteNavigator }) {
  const s = useS();
  return (
    <header className="goods-search-bar">
      <span className="goods-search-back">
        <BackButton onTap={() => navigator.popUntil('tab')} size={20} />
      </span>
      <button
        type="button"
        className="goods-search-field"
        onClick={() =>
          void showSearch(new MallSecondLevelSearchDelegate({ searchFieldLabel: s.search_for_buy }))
        }
      >
        <SearchIcon size={15} color="var(--vl-text-gray)" />
        <span>{s.search_for_buy}</span>
      </button>
    </header>
  );
}

/** Every sample goods item, whatever the kind, two to a row; a tap opens nothing. */
function GoodsBody() {
  // The list is fixed and never reordered, so the index is a stable key.
  return (
    <div className="goods-body">
      {GoodsItemList.map((goods, index) => (
        <button
          key={index}
          type="button"
          className="goods-tile"
          onClick={() => LogUtil.print('进入购买页面')}
        >
          <span className="goods-tile-picture">
            <LoadAssetImage name={goods.image} width={px(120)} height={px(76)} fit="contain" />
          </span>
          <span className="goods-tile-name">{goods.name}</span>
        </button>
      ))}
    </div>
  );
}

/** The kinds' picker: the kind of `searchValueNotifier` marked; a pick moves the tabs to it. */
async function showPub(closeLabel: string): Promise<void> {
  // Read once when the sheet opens; the marked cell stays the one that was current then.
  const selected = searchValueNotifier.value;
  const picked = await showTabSheet({
    highlighted: selected,
    // Cells are matched by position, not by label, since two labels occur twice. With position 4
    // selected, cell 4 gets 'oil_shop_sel' while cell 2, with the same label, keeps
    // 'oil_shop_nor'.
    cells: () =>
      choseGoodsList.map((label, index) => ({
        label,
        picture: (
          <LoadAssetImage
            name={(index === selected ? choseGoodsSelImages : choseGoodsNorImages)[index] ?? ''}
            width={px(24)}
            height={px(24)}
          />
        ),
      })),
    closeButton: {
      label: closeLabel,
      picture: <LoadAssetImage name="close_bullet_frame" width={px(16)} height={px(16)} />,
      onTap: () => LogUtil.print('关闭'),
    },
  });
  // Undefined means the sheet closed without a pick. Comparing with undefined matters because
  // position 0, the first kind, is a valid pick that a truth test would drop.
  if (picked === undefined) return;
  LogUtil.print(`当前选择了${choseGoodsList[picked] ?? ''}`);
  // Stored before the tabs move and whether or not a page is open, so the pick is kept even when
  // there is no controller to animate.
  searchValueNotifier.value = picked;
  searchTabController.current?.animateTo(picked);
}

/** Sample goods under tabs of kinds, with the kinds' picker and a second-level search. */
export function MallSearchResultsPage() {
  const page = usePage();
  const s = useS();
  // The controller is made once for each mounting and set up before the first draw. The length is
  // set before the index so that the index refers to an existing tab: a stored 2 opens the page on
  // the third kind.
  const [controller] = useState(() => {
    const made = new TabController();
    made.setLength(choseGoodsList.length);
    made.animateTo(searchValueNotifier.value);
    return made;
  });

  useEffect(() => {
    searchTabController.current = controller;
    // Carries tab changes back to the notifier, so the picker marks the current kind and the next
    // opening starts there.
    const follow = () => {
      searchValueNotifier.value = controller.index;
    };
    controller.addListener(follow);
    return () => {
      controller.removeListener(follow);
      // Cleared only while it still holds this page's controller; if another results page has
      // registered its own since, wiping it would leave that page's picker unable to move the
      // tabs.
      if (searchTabController.current === controller) searchTabController.current = null;
    };
  }, [controller]);

  return (
    <div className="goods-results-page" data-testid="mall-search-results-page">
      <SearchBar navigator={page.navigator} />
      <CategoryTabBar
        labels={choseGoodsList}
        controller={controller}
        scrolls
        indicator="label"
        menu={{ label: s.all_cards_content, onTap: () => void showPub(s.close) }}
      />
      <div className="goods-results-divider" />
      <TabPager
        controller={controller}
        pages={choseGoodsList.map((_kind, position) => ({
          key: String(position),
          // Each tab draws the same full list, so changing tabs changes the position but not the
          // goods. The position serves as the key because the labels repeat.
          render: () => (
            <div className="goods-pager-page">
              <GoodsBody />
            </div>
          ),
        }))}
      />
    </div>
  );
}
