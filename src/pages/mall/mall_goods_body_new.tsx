import { useState } from 'react';
import { useS } from '../../l10n/localization_provider';
import { Triple } from '../../config/route_arguments';
import { ProviderWidget } from '../../provider/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { useViewContext } from '../../provider/view_context';
import { MallModel } from '../../view_model/mall_model';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { MallEmptyView } from './mall_empty_view';
import { MallGoodsGrid } from './mall_goods_grid';

/** One mall tab: the sub-categories of its category, pulled down to reload. */
export function MallGoodsBodyNew({ categoryId }: { categoryId: string }) {
  const s = useS();
  const { navigator } = useViewContext();
  const [model] = useState(() => new MallModel(categoryId));
  const load = () => model.initData();
  return (
    <ProviderWidget
      model={model}
      onReady={load}
      builder={() => {
        if (model.isBusy) return <ViewStateBusyWidget />;
        const error = model.viewStateError;
        if (model.isError && error !== null) {
          return <ViewStateErrorWidget error={error} onPressed={load} onSignedIn={load} />;
        }
        if (model.isEmpty) return <MallEmptyView text={s.no_card} top={80} />;
        return (
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoading={() => undefined}
          >
            <MallGoodsGrid
              categories={model.list}
              onTap={(category) =>
                void navigator.pushNamed(
                  'mall_buy',
                  new Triple(category.id ?? '', category.name ?? '', ''),
                )
              }
            />
          </RefreshList>
        );
      }}
    />
  );
}
