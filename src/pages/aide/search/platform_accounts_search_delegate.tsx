import type { ReactNode } from 'react';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import { AideSearchDelegate } from './aide_search_delegate';

/** A search of one platform's accounts by a text query: a plain white area until searched. */
export abstract class PlatformAccountsSearchDelegate<T> extends AideSearchDelegate<T> {
  readonly platformAccountAmount: PlatformAccountAmount;

  constructor(
    platformAccountAmount: PlatformAccountAmount,
    { searchFieldLabel }: { searchFieldLabel: string },
  ) {
    super({ searchFieldLabel, keyboardType: 'text', textInputAction: 'search' });
    this.platformAccountAmount = platformAccountAmount;
  }

  override buildSuggestions(): ReactNode {
    return <div className="aide-search-white" />;
  }
}
