import { useS } from '../l10n/localization_provider';
import { throttling } from '../utils/throttling';
import { copyText } from '../utils/copy_text';
import './copy_button.css';

/**
 * Puts `text` on the clipboard and says so, at most once in the shared throttle's window.
 * The ticket look is the white chip of the order tickets and the transfer page, without a press tint.
 */
export function CopyButton({ text, look = 'chip' }: { text: string; look?: 'chip' | 'ticket' }) {
  const s = useS();
  const copy = () => throttling(() => copyText(text, s.copy_to_clipboard));
  return (
    <button
      type="button"
      className={look === 'ticket' ? 'vl-copy-button vl-copy-button--ticket' : 'vl-copy-button'}
      onClick={() => void copy()}
    >
      {s.copy}
    </button>
  );
}
