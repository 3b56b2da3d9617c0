import type { ReactNode } from 'react';
import { Triple } from '../../../config/route_arguments';
import type { AppNavigator } from '../../../routes/app_navigator';
import { SearchHistoryModel } from '../../../view_model/search_history_model';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { showSearch } from '../../../widget/search/show_search';
import { MallCustomSearchDelegate } from './mall_customer_search';
import { SearchContentView } from './search_content_view';
import { SearchResultContent } from './search_result_content';
import './mall_customer_search.css';
import { LogUtil } from '../../../utils/log_util';

/** The goods search: the history while typing, the categories found once searched. */
export class MallGoodsSearchDelegate extends MallCustomSearchDelegate<void> {
  /** Records the searches; nothing shows it. */
  readonly history = new SearchHistoryModel();
  /** The query recorded for the results shown, so redrawing them records nothing more. */
  private recorded: string | null = null;

  override showResults(context: SearchContext<void>): void {
    this.recorded = null;
    super.showResults(context);
  }

  override buildSuggestions(context: SearchContext<void>): ReactNode {
    return (
      <SearchContentView
        onSearch={(entry) => {
          this.query = entry;
          this.showResults(context);
        }}
      />
    );
  }

  override buildResults(context: SearchContext<void>): ReactNode {
    const query = this.query;
    if (query === '') return null;
    if (this.recorded !== query) {
      this.recorded = query;
      void this.history.addHistory(query);
    }
    return (
      <SearchResultContent
        key={query}
        query={query}
        onTap={(category, model) => {
          LogUtil.print('************************************进入购买页面************************');
          LogUtil.print(`---------->model.list = ${model.list.map(String).join(', ')}`);
          void context.navigator.pushNamed(
            'mall_buy',
            new Triple(category.id ?? '', category.name ?? '', ''),
          );
        }}
      />
    );
  }
}

/** Opens the goods search from the mall tab's search bar; a new search each time. */
export function openGoodsSearch(hint: string, navigator?: AppNavigator): void {
  void showSearch(new MallGoodsSearchDelegate({ searchFieldLabel: hint }), navigator);
}
