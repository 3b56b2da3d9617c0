import { useS } from '../l10n/localization_provider';
import { BackArrowIcon } from './icons';

interface BackButtonProps {
  className: string;
  onTap: () => void;
  size?: number;
  color?: string;
}

/** The back arrow of a page that draws its own bar (an orange band, a picture behind it). */
export function BackButton({
  className,
  onTap,
  size = 24,
  color = 'currentColor',
}: BackButtonProps) {
  const s = useS();
  return (
    <button type="button" className={className} aria-label={s.go_back} onClick={onTap}>
      <BackArrowIcon size={size} color={color} />
    </button>
  );
}
