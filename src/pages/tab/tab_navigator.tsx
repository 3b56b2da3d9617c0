/*
 * Shows the page that the `TabModel`'s controller is on and keeps visited pages mounted but
 * hidden, so their state survives a switch. The page number lives in the controller, outside
 * React: a tap on the bar changes it there, and the subscription brings it back as a new render.
 */
import './tab_navigator.css';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useS } from '../../l10n/localization_provider';
import { useModel } from '../../provider/app_models';
import { usePage } from '../../routes/use_page';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { BottomItem } from './bottom_item';

/** A second back within this time of a refused one leaves the app. */
export const DOUBLE_BACK_MS = 1000;

export interface TabNavigatorProps {
  /** The pages in the order of `TabPage`, as the route table builds them. */
  pages: readonly (() => ReactNode)[];
}

/** The main page: five pages kept alive, switched only through `TabModel`, over a bar of four. */
export function TabNavigator({ pages }: TabNavigatorProps) {
  const s = useS();
  const tabModel = useModel(TabModel);
  const controller = tabModel.pageController;
  const currentIndex = useSyncExternalStore(controller.subscribe, () => controller.page);
  // Starts with the current page alone; the others are not built until they are first shown.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  // Setting state while rendering makes React render again before it paints, so the new page
  // appears without an empty frame. The check ends the loop, and a new Set is needed because React
  // compares by reference.
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));

  // A ref, since a back press needs no render; null until the first refused one.
  const lastBackPressed = useRef<number | null>(null);
  usePage({
    canPop: () => {
      const now = performance.now();
      const last = lastBackPressed.current;
      // After a refusal at 5000 ms, a press at 5900 leaves, while one at 6100 is refused and
      // starts a new window from 6100.
      if (last !== null && now - last <= DOUBLE_BACK_MS) return true;
      lastBackPressed.current = now;
      return false;
    },
  });

  // A page without an entry here can still be current; then no item is marked as selected.
  const items = [
    { index: TabPage.home, icon: 'icon_home_home', label: s.tab_home },
    { index: TabPage.mall, icon: 'icon_home_shop', label: s.tab_mall },
    { index: TabPage.message, icon: 'icon_home_note', label: s.tab_message },
    { index: TabPage.me, icon: 'icon_home_user', label: s.tab_me },
  ];

  return (
    <div className="tab-navigator">
      <div className="tab-navigator__pages">
        {pages.map((page, index) => {
          if (!visited.has(index)) return null;
          // Hidden pages stay mounted but inert, so they take no focus or clicks.
          const shown = index === currentIndex;
          return (
            <div
              key={index}
              data-testid={`tab-page-${index}`}
              inert={!shown}
              className={
                shown ? 'tab-navigator__page' : 'tab-navigator__page tab-navigator__page--hidden'
              }
            >
              {page()}
            </div>
          );
        })}
      </div>
      <nav role="tablist" className="tab-bar">
        {items.map((item) => (
          <BottomItem
            key={item.index}
            currentIndex={currentIndex}
            index={item.index}
            normalIcon={`${item.icon}_nor`}
            selectedIcon={`${item.icon}_sel`}
            label={item.label}
            tabModel={tabModel}
          />
        ))}
      </nav>
    </div>
  );
}
