import { useS } from '../../l10n/localization_provider';
import { SearchIcon } from '../../widget/icons';
import { usePressed } from '../../widget/use_pressed';

/** The mall's search bar: a tap opens the goods search. */
export function SearchBar({ onTap }: { onTap: () => void }) {
  const s = useS();
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      className="mall-search-bar"
      data-pressed={pressed}
      onClick={() => {
        console.log('search click');
        onTap();
      }}
      {...pressHandlers}
    >
      <SearchIcon size={16} color="var(--vl-text-gray)" />
      <span>{s.search_for_buy}</span>
    </button>
  );
}
