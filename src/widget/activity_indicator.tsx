import './spinners.css';

const SPOKES = 8;

export interface ActivityIndicatorProps {
  /** The spokes' colour; light by default, for a dark background. */
  color?: string;
  /** Width and height in logical pixels. */
  size?: number;
}

/** The small iOS-style spinner of spokes. */
export function ActivityIndicator({ color, size = 20 }: ActivityIndicatorProps) {
  return (
    <svg
      className={color === undefined ? 'vl-spokes vl-spokes--light' : 'vl-spokes'}
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          key={i}
          x={9}
          y={1}
          width={2}
          height={5.5}
          rx={1}
          fill={color ?? 'currentColor'}
          opacity={0.3 + (0.7 * i) / (SPOKES - 1)}
          transform={`rotate(${(360 / SPOKES) * i} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** Shown in a title bar while a page loads. */
export function AppBarIndicator() {
  return <ActivityIndicator />;
}
