import { useS } from '../l10n/localization_provider';
import { BackArrowIcon } from './icons';
import './back_button.css';
import { RoundedRipple } from './rounded_ripple';

interface BackButtonProps {
  onTap: () => void;
  /** The arrow's size; a search bar's is smaller. */
  size?: number;
}

/**
 * The one back control: the back arrow with the light-orange press highlight, in the app bar and
 * in the bars pages draw themselves. The arrow takes the colour of where it stands.
 */
export function BackButton({ onTap, size = 24 }: BackButtonProps) {
  const s = useS();
  return (
    <RoundedRipple label={s.go_back} onTap={onTap}>
      <span className="vl-back-button">
        <BackArrowIcon size={size} color="currentColor" />
      </span>
    </RoundedRipple>
  );
}
