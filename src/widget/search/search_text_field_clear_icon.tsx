import { useSyncExternalStore } from 'react';
import { useS } from '../../l10n/localization_provider';
import { ClearIcon } from '../icons';
import type { TextEditingController } from '../login/text_editing_controller';

/**
 * Empties the search field after the next frame; absent, taking no room, while the field is
 * empty. A tap leaves the focus where it was.
 */
export function SearchTextFieldClearIcon({ controller }: { controller: TextEditingController }) {
  const s = useS();
  const hidden = useSyncExternalStore(controller.subscribe, () => controller.text === '');
  if (hidden) return null;
  return (
    <button
      type="button"
      className="search-clear-icon"
      aria-label={s.search_clear}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => requestAnimationFrame(() => controller.clear())}
    >
      <ClearIcon size={15} color="currentColor" />
    </button>
  );
}
