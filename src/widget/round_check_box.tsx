import './button_reset.css';
import './hit_area.css';
import './round_check_box.css';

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
      className="vl-button-reset hit-area vl-round-check-box"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
    >
      {value && <span className="vl-round-check-box__dot" />}
    </button>
  );
}
