import { useS } from '../l10n/localization_provider';
import { ports } from '../platform/ports';
import { throttling } from '../utils/throttling';
import { toast } from '../utils/toast';
import './copy_button.css';

/** Puts `text` on the clipboard and says so, at most once in the shared throttle's window. */
export function CopyButton({ text }: { text: string }) {
  const s = useS();
  const copy = () =>
    throttling(() =>
      ports()
        .clipboard.writeText(text)
        .then(() => toast(s.copy_to_clipboard)),
    );
  return (
    <button type="button" className="vl-copy-button" onClick={() => void copy()}>
      {s.copy}
    </button>
  );
}
