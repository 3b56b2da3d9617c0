import type { Key, ReactNode } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { useViewContext } from '../../provider/view_context';
import type { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { RefreshList } from './refresh_list';
import { WindowedRows } from './windowed_rows';

interface RowsProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A key that stays with its item across loads. */
  itemKey: (item: T, index: number) => Key;
  grid?: undefined;
}

interface GridProps<T> {
  /** The items drawn together, as a grid, in place of rows: for short lists that only refresh. */
  grid: (items: readonly T[]) => ReactNode;
  itemBuilder?: undefined;
  itemKey?: undefined;
}

export type PagedListViewProps<T> = (RowsProps<T> | GridProps<T>) & {
  /** The list's model; the page runs its `initData` (through `usePageModel`). */
  model: ViewStateRefreshListModel<T>;
  /** What shows when the list has nothing: usually a `ViewStateWidget` with the page's picture and text. */
  empty: ReactNode;
  /** Off for a list that only refreshes: no footer, no loading more. */
  loadMore?: boolean;
  /** The height a row is taken to have before it is drawn (long lists draw only what shows). */
  estimatedRowHeight?: number;
  /** Whether a failed refresh puts the error view in place of the rows it keeps; else a toast. */
  errorReplacesRows?: boolean;
};

/**
 * A paged list page's body inside `Scaffold`: the busy view on the first load, the error view
 * with retry when it fails, the caller's empty view, or the rows; pull-to-refresh on release
 * and the load-more footer. A refresh that fails while rows show keeps them and toasts.
 */
export function PagedListView<T>({
  model,
  itemBuilder,
  itemKey,
  grid,
  empty,
  loadMore = true,
  estimatedRowHeight = 60,
  errorReplacesRows = false,
}: PagedListViewProps<T>) {
  useNotifier(model);
  const context = useViewContext();
  const retry = () => model.initData();

  const refresh = async () => {
    const hadRows = model.list.length > 0;
    const data = await model.refresh();
    if (data === null && hadRows && !errorReplacesRows)
      model.showErrorMessage(context, { callBack: retry });
  };

  let body: ReactNode;
  if (model.isBusy) {
    body = <ViewStateBusyWidget />;
  } else if (model.isError && (model.list.length === 0 || errorReplacesRows)) {
    const error = model.viewStateError;
    body =
      error === null ? null : (
        <ViewStateErrorWidget error={error} onPressed={retry} onSignedIn={retry} />
      );
  } else if (model.isEmpty) {
    body = empty;
  } else if (grid !== undefined) {
    body = grid(model.list);
  } else {
    body = (
      <WindowedRows
        items={model.list}
        itemKey={itemKey}
        itemBuilder={itemBuilder}
        estimatedRowHeight={estimatedRowHeight}
      />
    );
  }

  const showsRows = !model.isBusy && !model.isEmpty && model.list.length > 0;
  return (
    <RefreshList
      controller={model.refreshController}
      onRefresh={refresh}
      onLoading={loadMore && showsRows ? () => model.loadMore() : undefined}
    >
      {body}
    </RefreshList>
  );
}
