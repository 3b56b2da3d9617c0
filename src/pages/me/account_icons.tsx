/*
 * Draws a stroked arrow that scales with `size` and is hidden from screen readers, so its row must
 * carry the label.
 */
import './account_icons.css';

interface ArrowProps {
  size: number;
  color: string;
}

/** The arrow at the end of a tappable row. */
export function RightArrow({ size, color }: ArrowProps) {
  // The stroke runs from (9.5, 6.5) to the tip at (15, 12) and back to (9.5, 17.5).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="account-icon">
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
