import './animated_countdown.css';
import { useS } from '../../l10n/localization_provider';

/** The skip text of the splash wait: "跳过" alone at -1, else the count, " | " and "跳过". */
export function AnimatedCountdown({ value }: { value: number }) {
  const s = useS();
  return (
    <span className="splash-countdown">
      {value === -1 ? s.splash_skip : `${value + 1} | ${s.splash_skip}`}
    </span>
  );
}
