import { BORDER_GRAY, BRAND_ORANGE } from '../styles/colors';
import { buttonReset } from './button_reset';
import './hit_area.css';

export interface RoundCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** A circular check box; it only reports taps, its owner keeps the value. */
export function RoundCheckBox({ value, onChanged, label }: RoundCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      className="hit-area"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        ...buttonReset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 18,
        height: 18,
        borderRadius: '50%',
        border: `0.5px solid ${value ? BRAND_ORANGE : BORDER_GRAY}`,
        background: value ? '#FFFFFF' : 'transparent',
      }}
    >
      {value && (
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: BRAND_ORANGE }} />
      )}
    </button>
  );
}
