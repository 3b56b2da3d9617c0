import { BRAND_ORANGE } from '../../styles/colors';
import { LoadAssetImage } from '../../widget/asset_image';
import type { TabModel } from '../../view_model/tab_model';

export interface BottomItemProps {
  currentIndex: number;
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
      style={{
        flex: 1,
        height: 52,
        padding: '7px 0 0',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage name={selected ? selectedIcon : normalIcon} width={26} height={26} />
      <span
        style={{
          marginTop: 2,
          fontSize: 10,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          color: selected ? BRAND_ORANGE : '#666666',
        }}
      >
        {label}
      </span>
    </button>
  );
}
