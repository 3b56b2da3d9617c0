import type { ReactNode } from 'react';
import { OnlinePlatformAccount } from '../../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { AideSearchDelegate } from './aide_search_delegate';
import { SelectAccountSearchResults } from './select_account_search_results';

/** The search of the reselection: it ends with the picked account whose aide is online. */
export class SelectAccountSearchDelegate extends AideSearchDelegate<OnlinePlatformAccount> {
  readonly platformAccountAmount: PlatformAccountAmount;

  constructor(
    platformAccountAmount: PlatformAccountAmount,
    { searchFieldLabel }: { searchFieldLabel: string },
  ) {
    super({ searchFieldLabel, keyboardType: 'text', textInputAction: 'search' });
    this.platformAccountAmount = platformAccountAmount;
  }

  /** A plain white area, as the account search shows. */
  override buildSuggestions(): ReactNode {
    return <div className="aide-search-white" />;
  }

  protected override buildResultsView(
    query: string,
    context: SearchContext<OnlinePlatformAccount>,
  ): ReactNode {
    return (
      <SelectAccountSearchResults
        query={query}
        platform={this.platformAccountAmount}
        onPick={(account) => {
          if (account instanceof OnlinePlatformAccount) context.close(account);
        }}
      />
    );
  }
}
