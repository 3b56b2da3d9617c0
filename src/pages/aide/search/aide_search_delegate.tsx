import type { ReactNode } from 'react';
import { CustomSearchDelegate } from '../../../widget/search/custom_search_delegate';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { SearchIcon } from '../../../widget/icons';
import { RoundedRipple } from '../../../widget/rounded_ripple';
import './aide_search.css';
import { LogUtil } from '../../../utils/log_util';

/**
 * The aide's searches: the search glyph before the text, which first brings back an empty field
 * after results were shown and then ends the search; "取消" after the field, which ends it; and
 * a results view for a non-empty query.
 */
export abstract class AideSearchDelegate<T> extends CustomSearchDelegate<T> {
  /** Whether results were shown since the leading control last reset the search. */
  resultsShown = false;

  /** The aide's search pages fade in over the page below. */
  constructor(options: Omit<ConstructorParameters<typeof CustomSearchDelegate>[0], 'fadeIn'> = {}) {
    super({ ...options, fadeIn: true });
  }

  /** The view of the results for a query that is not empty. */
  protected abstract buildResultsView(query: string, context: SearchContext<T>): ReactNode;

  override buildLeading(context: SearchContext<T>): ReactNode {
    return (
      <button
        type="button"
        className="aide-search-leading"
        aria-label={context.s.search_field_label}
        onClick={() => {
          if (!this.resultsShown) {
            context.close();
            return;
          }
          this.query = '';
          this.showSuggestions(context);
          this.resultsShown = false;
        }}
      >
        <SearchIcon size={15} color="var(--vl-border-gray)" />
      </button>
    );
  }

  override buildActions(context: SearchContext<T>): ReactNode[] {
    return [
      <RoundedRipple key="cancel" onTap={() => context.close()}>
        <span className="aide-search-cancel">{context.s.cancel}</span>
      </RoundedRipple>,
    ];
  }

  override buildResults(context: SearchContext<T>): ReactNode {
    LogUtil.print(`buildResults-query${this.query}`);
    this.resultsShown = true;
    if (this.query === '') return null;
    return this.buildResultsView(this.query, context);
  }
}
