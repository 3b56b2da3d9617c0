import { px } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../../widget/asset_image';
import './platform_account.css';

export interface SelectMarkProps {
  checked: boolean;
  onTap: () => void;
  label: string;
  /** Shown after the mark, as part of the same control: a tap on it toggles as well. */
  showLabel?: boolean;
}

/** A tick of the edit mode: the picture "sel" when set, an empty grey circle otherwise. */
export function SelectMark({ checked, onTap, label, showLabel = false }: SelectMarkProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={showLabel ? undefined : label}
      className={showLabel ? 'select-mark select-mark--labelled' : 'select-mark'}
      onClick={onTap}
    >
      {checked ? (
        <LoadAssetImage name="sel" width={px(20)} height={px(20)} />
      ) : (
        <span className="select-mark__empty" />
      )}
      {showLabel ? <span>{label}</span> : null}
    </button>
  );
}
