import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  useNotifier(controller.dragOffset);
  const offset = controller.dragOffset.value;
  const selected = controller.index;
  const bar = useRef<HTMLDivElement>(null);
  const [floating, setFloating] = useState<{ left: number; width: number } | null>(null);

  // While the pages are dragged the indicator moves from the selected tab towards the next one.
  useLayoutEffect(() => {
    const row = bar.current;
    const toward = selected + (offset < 0 ? 1 : -1);
    if (row === null || offset === 0 || toward < 0 || toward >= labels.length) {
      setFloating(null);
      return;
    }
    const origin = row.getBoundingClientRect().left - row.scrollLeft;
    const box = (index: number) => {
      const tab = row.children[index];
      const target = indicator === 'label' ? tab?.querySelector('.category-tab-label') : tab;
      if (!(target instanceof HTMLElement)) return null;
      const rect = target.getBoundingClientRect();
      const inset = indicator === 'label' ? 0 : 15;
      return { left: rect.left - origin + inset, width: rect.width - 2 * inset };
    };
    const from = box(selected);
    const to = box(toward);
    if (from === null || to === null) return;
    const share = Math.min(Math.abs(offset), 1);
    setFloating({
      left: from.left + (to.left - from.left) * share,
      width: from.width + (to.width - from.width) * share,
    });
  }, [offset, selected, labels.length, indicator]);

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
              {index === selected && floating === null && (
                <span className="category-tab-indicator" />
              )}
            </span>
          </button>
        ))}
        {floating === null ? null : (
          <span
            className="category-tab-indicator category-tab-indicator--floating"
            style={{ left: floating.left, width: floating.width }}
          />
        )}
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
