/*
 * Builds a search model from the query, has `initData` start its loading, and renders from the
 * model's state: a busy view, an empty text or the grid.
 */
import { useS } from '../../../l10n/localization_provider';
import type { Category } from '../../../models/category';
import { usePageModel } from '../../../provider/use_page_model';
import { ViewStateBusyWidget } from '../../../provider/view_state_widget';
import { MallSearchModel } from '../../../view_model/mall_search_model';
import { MallEmptyView } from '../mall_empty_view';
import { MallGoodsGrid } from '../mall_goods_grid';

export interface SearchResultContentProps {
  query: string;
  /**
   * Receives the model along with the tapped category, so the handler works with the same model
   * that found it.
   */
  onTap: (category: Category, model: MallSearchModel) => void;
}

/** The categories found for a query, in the mall's grid; a failed search finds none. */
export function SearchResultContent({ query, onTap }: SearchResultContentProps) {
  const s = useS();
  const model = usePageModel(
    () => new MallSearchModel(query),
    (made) => made.initData(),
  );
  // Must come before the length test: a list still empty while loading would otherwise show the
  // not-found text.
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.list.length === 0) return <MallEmptyView text={s.no_search_card} />;
  return (
    <div className="search-results">
      <MallGoodsGrid categories={model.list} onTap={(category) => onTap(category, model)} />
    </div>
  );
}
