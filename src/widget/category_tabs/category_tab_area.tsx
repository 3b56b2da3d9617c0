import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useS } from '../../l10n/localization_provider';
import type { Category } from '../../models/category';
import { useNotifier } from '../../provider/use_notifier';
import { useScreenWidth } from '../use_screen_width';
import { CategoryTabBar, type TabIndicator } from './category_tab_bar';
import type { TabController } from './tab_controller';
import { TabPager } from './tab_pager';
import { tabBarScrolls, type TabScrollRule } from './tab_scroll_rule';
import './category_tabs.css';

/** Tab 0 stands for every category; the others for the categories in the server's order. */
export const ALL_CATEGORIES_ID = '';

export interface CategoryTabAreaProps {
  categories: readonly Category[];
  /** Kept by the page, so the selected tab outlives this area. */
  controller: TabController;
  scrollRule: TabScrollRule;
  indicator?: TabIndicator;
  /** The body of the tab of `categoryId`; built when the tab first shows, then kept. */
  body: (categoryId: string) => ReactNode;
  /** Given, the row ends in the menu button, which calls it. */
  onMenu?: () => void;
  /** Whether tab 0 stands for every category; the mall has none. */
  allTab?: boolean;
}

interface Tab {
  key: string;
  label: string;
  categoryId: string;
}

function tabsOf(categories: readonly Category[], all: string | null): Tab[] {
  const tabs = categories.map((category, index) => ({
    key: `${index}:${category.id ?? ''}`,
    label: category.showName ?? '',
    categoryId: category.id ?? ALL_CATEGORIES_ID,
  }));
  return all === null ? tabs : [{ key: 'all', label: all, categoryId: ALL_CATEGORIES_ID }, ...tabs];
}

/**
 * The category tab bar over one body per tab, swiped between sideways. A body is mounted the first
 * time its tab shows and stays mounted while other tabs show, so its list and scroll position are
 * kept.
 */
export function CategoryTabArea({
  categories,
  controller,
  scrollRule,
  indicator = 'label',
  body,
  onMenu,
  allTab = true,
}: CategoryTabAreaProps) {
  const s = useS();
  useNotifier(controller);
  const width = useScreenWidth();
  const tabs = tabsOf(categories, allTab ? s.all : null);
  useEffect(() => controller.setLength(tabs.length), [controller, tabs.length]);

  return (
    <div className="category-tab-area">
      <CategoryTabBar
        labels={tabs.map((tab) => tab.label)}
        controller={controller}
        scrolls={tabBarScrolls(scrollRule, tabs.length, width)}
        indicator={indicator}
        {...(onMenu === undefined ? {} : { menu: { label: s.all_cards_content, onTap: onMenu } })}
      />
      <div className="category-tab-divider" />
      <TabPager
        controller={controller}
        pages={tabs.map((tab) => ({ key: tab.key, render: () => body(tab.categoryId) }))}
      />
    </div>
  );
}
