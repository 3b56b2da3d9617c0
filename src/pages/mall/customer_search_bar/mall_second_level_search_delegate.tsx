import type { ReactNode } from 'react';
import { px } from '../../../utils/adaptor_screen';
import { LoadAssetImage } from '../../../widget/asset_image';
import type { SearchContext } from '../../../widget/search/custom_search_delegate';
import { MallCustomSearchDelegate } from './mall_customer_search';
import { SearchContentView } from './second_level_search_content_view';
import './mall_customer_search.css';
import './mall_second_level_search.css';

/** The picture bars every query shows: the second fades in from 54 % at its left edge. */
function SearchPictureBars() {
  return (
    <div className="second-level-results">
      {['whole', 'fading'].map((look) => (
        <div key={look} className="second-level-bar" data-look={look}>
          <span className="second-level-picture">
            <LoadAssetImage
              name="all_shop"
              width={px(351)}
              height={50}
              fit="contain"
              tint="var(--vl-brand)"
            />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The second-level search of the sample results: fixed words, and fixed pictures for any query. */
export class MallSecondLevelSearchDelegate extends MallCustomSearchDelegate<void> {
  override buildSuggestions(context: SearchContext<void>): ReactNode {
    return <SearchContentView onChip={() => context.close()} />;
  }

  override buildResults(_context: SearchContext<void>): ReactNode {
    return <SearchPictureBars />;
  }
}
