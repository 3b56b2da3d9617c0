import { CustomSearchDelegate } from '../../../widget/search/custom_search_delegate';

/** The field of the mall's searches holds at most this many characters, as the user sees them. */
export const MALL_SEARCH_MAX_LENGTH = 15;

/**
 * The base of the mall's search delegates: a white page fading in, whose field of at most 15
 * characters stays unfocused, keyboard closed, until the user taps it.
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
}
