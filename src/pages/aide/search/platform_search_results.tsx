/*
 * Lists the platforms whose names match a search query within one category. The component makes a
 * paged model from the category and the query and starts its load; the paged list draws the
 * model's rows and shows the no-result text when there are none. A tap on a row opens the account
 * page of that platform, with the whole platform object as the route's argument.
 */
import { useS } from '../../../l10n/localization_provider';
import type { PlatformAccountAmount } from '../../../models/platform_account_amount';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { CategoryPlatformModel } from '../../../view_model/category_platform_model';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../../widget/scaffold';
import { AideListTile } from '../aide_list_tile';
import '../aide.css';

/**
 * The same picture goes to each row, whatever platform it shows.
 */
const SEARCH_PICTURE = 'img_home_guide';

/** The platforms of a category whose names match the query, made once for that query. */
export function PlatformSearchResults({
  query,
  categoryId,
}: {
  query: string;
  categoryId: string;
}) {
  const s = useS();
  const { navigator } = useViewContext();
  // Both the category and the name filter are fixed when the model is made; an empty category id
  // searches all categories.
  const model = usePageModel(
    () => new CategoryPlatformModel(categoryId, { platformName: query }),
    (made) => made.initData(),
  );
  return (
    <div className="aide-search-results" data-testid="platform-search-results">
      <ScrollArea>
        <div className="aide-body-list">
          <PagedListView<PlatformAccountAmount>
            model={model}
            itemKey={(platform, index) => platform.id ?? index}
            estimatedRowHeight={91}
            empty={<div className="aide-no-result">{s.no_search_result}</div>}
            itemBuilder={(platform) => (
              <AideListTile
                divided
                picture={SEARCH_PICTURE}
                name={platform.name ?? ''}
                accountAmount={platform.accountAmount ?? 0}
                onTap={() => void navigator.pushNamed('platform_account', platform)}
              />
            )}
          />
        </div>
      </ScrollArea>
    </div>
  );
}
