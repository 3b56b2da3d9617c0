import { useS } from '../l10n/localization_provider';
import { throttling } from '../utils/throttling';
import { copyText } from '../utils/copy_text';
import './copy_button.css';

/** Puts `text` on the clipboard and says so, at most once in the shared throttle's window. */
export function CopyButton({ text }: { text: string }) {
  const s = useS();
  const copy = () => throttling(() => copyText(text, s.copy_to_clipboard));
  return (
    <button type="button" className="vl-copy-button" onClick={() => void copy()}>
      {s.copy}
    </button>
  );
}
