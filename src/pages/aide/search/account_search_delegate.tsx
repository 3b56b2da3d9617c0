import type { ReactNode } from 'react';
import { AccountSearchResults } from './account_search_results';
import { PlatformAccountsSearchDelegate } from './platform_accounts_search_delegate';

/** The search of one platform's accounts; it ends without a value. */
export class AccountSearchDelegate extends PlatformAccountsSearchDelegate<undefined> {
  protected override buildResultsView(query: string): ReactNode {
    return <AccountSearchResults query={query} platform={this.platformAccountAmount} />;
  }
}
