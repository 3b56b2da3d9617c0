/*
 * Draws one tab button whose icons, class, `aria-selected` and click handler all follow from
 * comparing `index` with `currentIndex`. It keeps no state: a tap goes to the `TabModel`, and the
 * new selection comes back through the props.
 */
import { LoadAssetImage } from '../../widget/asset_image';
import type { TabModel } from '../../view_model/tab_model';

export interface BottomItemProps {
  currentIndex: number;
  /**
   * The page number given to `jumpToPage`, not the position in the bar.
   */
  index: number;
  normalIcon: string;
  selectedIcon: string;
  label: string;
  tabModel: TabModel;
}

/** One item of the tab navigator's bar; a tap on the selected one does nothing. */
export function BottomItem({
  currentIndex,
  index,
  normalIcon,
  selectedIcon,
  label,
  tabModel,
}: BottomItemProps) {
  const selected = index === currentIndex;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      onClick={selected ? undefined : () => tabModel.jumpToPage(index)}
      className={selected ? 'tab-bar__item tab-bar__item--selected' : 'tab-bar__item'}
    >
      <LoadAssetImage name={selected ? selectedIcon : normalIcon} width={26} height={26} />
      <span className="tab-bar__label">{label}</span>
    </button>
  );
}
