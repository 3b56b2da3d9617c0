/*
 * Lists the sub-categories of one category as a grid and leads from a tapped card to the buy page.
 * The model loads through `initData`, and the list view takes its rows from it, showing the empty
 * view when there are none.
 */
import { Triple } from '../../config/route_arguments';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { MallModel } from '../../view_model/mall_model';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../widget/scaffold';
import { MallEmptyView } from './mall_empty_view';
import { MallGoodsGrid } from './mall_goods_grid';

/** One mall tab: the sub-categories of its category, in a scrolling area of its own, pulled down to reload. */
export function MallGoodsBodyNew({ categoryId }: { categoryId: string }) {
  const { s, navigator } = usePage();
  const model = usePageModel(
    () => new MallModel(categoryId),
    (made) => made.initData(),
  );
  // There is no further page to load, hence `loadMore` is off. A tap sends the id, the name and an
  // empty third value; a missing id or name goes out as empty text.
  return (
    <ScrollArea>
      <PagedListView
        model={model}
        loadMore={false}
        errorReplacesRows
        empty={<MallEmptyView text={s.no_card} />}
        grid={(categories) => (
          <MallGoodsGrid
            categories={categories}
            onTap={(category) =>
              void navigator.pushNamed(
                'mall_buy',
                new Triple(category.id ?? '', category.name ?? '', ''),
              )
            }
          />
        )}
      />
    </ScrollArea>
  );
}
