/*
 * Ends a search of one platform's accounts with the account that was picked, by linking the
 * results view's pick to the close of the search page.
 */
import type { ReactNode } from 'react';
import { OnlinePlatformAccount } from '../../../models/online_platform_account';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { PlatformAccountsSearchDelegate } from './platform_accounts_search_delegate';
import { SelectAccountSearchResults } from './select_account_search_results';

/** The search of the reselection: it ends with the picked account whose aide is online. */
export class SelectAccountSearchDelegate extends PlatformAccountsSearchDelegate<OnlinePlatformAccount> {
  protected override buildResultsView(
    query: string,
    context: SearchContext<OnlinePlatformAccount>,
  ): ReactNode {
    return (
      <SelectAccountSearchResults
        query={query}
        platform={this.platformAccountAmount}
        onPick={(account) => {
          // The class is tested at run time: a plain object with the same fields would leave the
          // search open.
          if (account instanceof OnlinePlatformAccount) context.close(account);
        }}
      />
    );
  }
}
