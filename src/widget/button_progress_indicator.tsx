/*
 * Draws a busy ring as one open SVG arc in the caller's colour.
 */
import './spinners.css';

export interface ButtonProgressIndicatorProps {
  color: string;
}

/** A 24 by 24 endlessly spinning ring of stroke width 2. */
export function ButtonProgressIndicator({ color }: ButtonProgressIndicatorProps) {
  // The circumference is 2 × π × 11, about 69.1, so a dash of 52 leaves roughly a quarter of the
  // ring open.
  return (
    <svg className="vl-ring" role="progressbar" width={24} height={24} viewBox="0 0 24 24">
      <circle
        cx={12}
        cy={12}
        r={11}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="52 69.1"
      />
    </svg>
  );
}
