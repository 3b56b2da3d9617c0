import './spinners.css';

const SPOKES = 8;
const LIGHT_SPOKE = '#EBEBF5';

/** The small iOS-style spinner of spokes, drawn light for a dark background. */
export function ActivityIndicator() {
  return (
    <svg
      className="vl-spokes"
      role="progressbar"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      style={{ display: 'block' }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          key={i}
          x={9}
          y={1}
          width={2}
          height={5.5}
          rx={1}
          fill={LIGHT_SPOKE}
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
