import type { ReactNode } from 'react';
import { AideSearchDelegate } from './aide_search_delegate';
import { PlatformSearchResults } from './platform_search_results';

/** The platform search of a category tab ("" for all categories); it ends without a value. */
export class PlatformSearchDelegate extends AideSearchDelegate<undefined> {
  readonly categoryId: string;

  constructor(categoryId: string, { searchFieldLabel }: { searchFieldLabel: string }) {
    super({ searchFieldLabel, keyboardType: 'text', textInputAction: 'search' });
    this.categoryId = categoryId;
  }

  /** Nothing: the dark background shows. */
  override buildSuggestions(): ReactNode {
    return null;
  }

  protected override buildResultsView(query: string): ReactNode {
    return <PlatformSearchResults query={query} categoryId={this.categoryId} />;
  }
}
