import { useEffect, useRef } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { MenuGridIcon } from '../icons';
import type { TabController } from './tab_controller';
import './category_tabs.css';

/** Under the label alone, or across the whole tab less 15 at each side. */
export type TabIndicator = 'label' | 'tab';

export interface CategoryTabBarProps {
  labels: readonly string[];
  controller: TabController;
  scrolls: boolean;
  indicator: TabIndicator;
  /** The menu button at the right end, with what it is called for screen readers. */
  menu?: { label: string; onTap: () => void };
}

/** The row of category tabs, with the menu button when the page has one. */
export function CategoryTabBar({
  labels,
  controller,
  scrolls,
  indicator,
  menu,
}: CategoryTabBarProps) {
  useNotifier(controller);
  const selected = controller.index;
  const bar = useRef<HTMLDivElement>(null);

  // In the next frame, where the bar is laid out anyway: in the effect it forced a layout of its own.
  useEffect(() => {
    if (!scrolls) return undefined;
    const frame = requestAnimationFrame(() => {
      const tab = bar.current?.children[selected];
      if (tab instanceof HTMLElement) tab.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
    });
    return () => cancelAnimationFrame(frame);
  }, [selected, scrolls]);

  return (
    <div className="category-tab-row">
      <div className="category-tab-bar" role="tablist" data-scrolls={scrolls} ref={bar}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            className="category-tab"
            aria-selected={index === selected}
            data-indicator={indicator}
            onClick={() => controller.animateTo(index)}
          >
            <span className="category-tab-label">
              {label}
              {index === selected && <span className="category-tab-indicator" />}
            </span>
          </button>
        ))}
      </div>
      {menu !== undefined && (
        <>
          <div className="category-tab-separator" />
          <button
            type="button"
            className="category-tab-menu"
            aria-label={menu.label}
            onClick={menu.onTap}
          >
            <MenuGridIcon size={20} color="currentColor" />
          </button>
        </>
      )}
    </div>
  );
}
