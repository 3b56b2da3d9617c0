/*
 * Draws a button in the form of a search field: it takes no text itself, but logs the tap and
 * passes it to the caller.
 */
import { useS } from '../../l10n/localization_provider';
import { SearchIcon } from '../../widget/icons';
import { usePressed } from '../../widget/use_pressed';
import { LogUtil } from '../../utils/log_util';

/** The mall's search bar: a tap opens the goods search. */
export function SearchBar({ onTap }: { onTap: () => void }) {
  const s = useS();
  // The handlers are spread after `onClick`, so an `onClick` among them would replace the one
  // below.
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      className="mall-search-bar"
      data-pressed={pressed}
      onClick={() => {
        LogUtil.print('search click');
        onTap();
      }}
      {...pressHandlers}
    >
      <SearchIcon size={16} color="var(--vl-text-gray)" />
      <span>{s.search_for_buy}</span>
    </button>
  );
}
