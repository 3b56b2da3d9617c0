/*
 * Renders a button in place of a real input: the typing happens in the search that a tap opens.
 * Each tap builds a new delegate for the tab's category, and one localized text serves both as the
 * button's caption and as the search field's label.
 */
import { useS } from '../../l10n/localization_provider';
import { px } from '../../utils/adaptor_screen';
import { SearchIcon } from '../../widget/icons';
import { showSearch } from '../../widget/search/show_search';
import { PlatformSearchDelegate } from './search/platform_search_delegate';
import './aide.css';

/** The search bar above a category tab's platforms; it opens the platform search of the tab. */
export function Header({ categoryId }: { categoryId: string }) {
  const s = useS();
  return (
    <button
      type="button"
      className="aide-search-bar"
      onClick={() =>
        void showSearch(
          new PlatformSearchDelegate(categoryId, {
            searchFieldLabel: s.search_for_add_platform_account,
          }),
        )
      }
    >
      <SearchIcon size={px(16)} color="var(--vl-text-gray)" />
      <span>{s.search_for_add_platform_account}</span>
    </button>
  );
}
