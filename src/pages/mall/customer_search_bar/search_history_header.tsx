/*
 * Draws the title row above the history chips and passes a tap on its icon to the caller. It
 * deletes nothing itself; the confirming dialog is opened by the `onDelete` handler its users
 * supply.
 */
import { useS } from '../../../l10n/localization_provider';
import { LoadAssetImage } from '../../../widget/asset_image';

/** The history's title with its delete button. */
export function SearchHistoryHeader({ onDelete }: { onDelete: () => void }) {
  const s = useS();
  return (
    <div className="search-history-header">
      <span className="search-history-title">{s.history_search}</span>
      <button
        type="button"
        className="search-history-delete"
        aria-label={s.sure_delete_history_search_record}
        onClick={onDelete}
      >
        <LoadAssetImage name="search_del" width={16} height={16} tint="var(--vl-delete-gray)" />
      </button>
    </div>
  );
}
