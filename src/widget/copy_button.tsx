import { useS } from '../l10n/localization_provider';
import { throttling } from '../utils/throttling';
import { copyText } from '../utils/copy_text';
import { classNames } from './class_names';
import './copy_button.css';

/**
 * Puts `text` on the clipboard and says so, at most once in the shared throttle's window.
 * The ticket look is the white chip of the order tickets and the transfer page, without a press
 * tint; the Alipay look is the rounded white chip with blue text on the Alipay payee card.
 */
export function CopyButton({
  text,
  look = 'chip',
}: {
  text: string;
  look?: 'chip' | 'ticket' | 'alipay';
}) {
  const s = useS();
  const copy = () => throttling(() => copyText(text, s.copy_to_clipboard));
  return (
    <button
      type="button"
      className={classNames('vl-copy-button', look !== 'chip' && `vl-copy-button--${look}`)}
      onClick={() => void copy()}
    >
      {s.copy}
    </button>
  );
}
