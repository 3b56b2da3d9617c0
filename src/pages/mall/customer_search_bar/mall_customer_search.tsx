import type { ReactNode } from 'react';
import { SearchIcon } from '../../../widget/icons';
import { RoundedRipple } from '../../../widget/rounded_ripple';
import { CustomSearchDelegate } from '../../../widget/search/custom_search_delegate';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { blurFocus } from './blur_focus';
import './mall_customer_search.css';

/** The field of the mall's searches holds at most this many characters, as the user sees them. */
export const MALL_SEARCH_MAX_LENGTH = 15;

/**
 * The base of the mall's search delegates: a white page fading in, whose field of at most 15
 * characters stays unfocused, keyboard closed, until the user taps it; the glyph before the
 * field and the cancel after it close the search.
 */
export abstract class MallCustomSearchDelegate<T> extends CustomSearchDelegate<T> {
  constructor({ searchFieldLabel = null }: { searchFieldLabel?: string | null } = {}) {
    super({
      searchFieldLabel,
      maxQueryLength: MALL_SEARCH_MAX_LENGTH,
      autofocus: false,
      pageBackground: 'var(--vl-white)',
      fadeIn: true,
    });
  }
  override buildLeading(context: SearchContext<T>): ReactNode {
    return (
      <button
        type="button"
        className="mall-search-leading"
        aria-label={context.s.cancel}
        onClick={() => context.close()}
      >
        <SearchIcon size={15} color="var(--vl-border-gray)" />
      </button>
    );
  }

  override buildActions(context: SearchContext<T>): ReactNode[] {
    return [
      <RoundedRipple
        key="cancel"
        onTap={() => {
          blurFocus();
          context.close();
        }}
      >
        <span className="mall-search-cancel">{context.s.cancel}</span>
      </RoundedRipple>,
    ];
  }
}
