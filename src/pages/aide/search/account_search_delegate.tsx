import type { ReactNode } from 'react';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import { AideSearchDelegate } from './aide_search_delegate';
import { AccountSearchResults } from './account_search_results';

/** The search of one platform's accounts; it ends without a value. */
export class AccountSearchDelegate extends AideSearchDelegate<undefined> {
  readonly platformAccountAmount: PlatformAccountAmount;

  constructor(
    platformAccountAmount: PlatformAccountAmount,
    { searchFieldLabel }: { searchFieldLabel: string },
  ) {
    super({ searchFieldLabel, keyboardType: 'text', textInputAction: 'search' });
    this.platformAccountAmount = platformAccountAmount;
  }

  /** A plain white area. */
  override buildSuggestions(): ReactNode {
    return <div className="aide-search-white" />;
  }

  protected override buildResultsView(query: string): ReactNode {
    return <AccountSearchResults query={query} platform={this.platformAccountAmount} />;
  }
}
