import { appNavigator } from '../../routes/app_navigator';
import type { AppNavigator } from '../../routes/app_navigator';
import { cupertinoPageRoute, fadePageRoute } from '../../routes/page_route';
import { SearchBody } from './custom_search_delegate';
import type { CustomSearchDelegate } from './custom_search_delegate';
import { SearchPage } from './search_page';

/**
 * Opens a search page for `delegate` above the current page, always with an empty query and the
 * suggestions. Settles with the value the page is popped with (`SearchContext.close`), or
 * undefined. The page is an unnamed route: `popUntil` removes it like any other page.
 */
export async function showSearch<T>(
  delegate: CustomSearchDelegate<T>,
  navigator: AppNavigator = appNavigator,
): Promise<T | undefined> {
  delegate.query = '';
  delegate.currentBody.value = SearchBody.suggestions;
  const page = () => <SearchPage delegate={delegate} navigator={navigator} />;
  const result = await navigator.push<T>(
    delegate.fadeIn ? fadePageRoute(page) : cupertinoPageRoute(page),
  );
  delegate.currentBody.value = null;
  return result;
}
