import type { Key, ReactNode } from 'react';
import type { RefreshController } from '../../provider/refresh_controller';
import { useNotifier } from '../../provider/use_notifier';
import { useViewContext } from '../../provider/view_context';
import { ViewStateErrorType } from '../../provider/view_state';
import type { ViewStateModel } from '../../provider/view_state_model';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '../../provider/view_state_widget';
import { useEntered } from '../../routes/use_entered';
import { RefreshList } from './refresh_list';
import { WindowedRows } from './windowed_rows';

/** What the list reads of its model: a `ViewStateRefreshListModel` or another paged list model. */
export interface PagedListModel<T> extends ViewStateModel {
  readonly list: readonly T[];
  readonly refreshController: RefreshController;
  initData(): Promise<void>;
  refresh(): Promise<readonly T[] | null>;
  loadMore?: () => Promise<unknown>;
}

interface RowsProps<T, R> {
  /** The rows of the items, when an item draws as several rows (a group and its entries). */
  rows?: (items: readonly T[]) => readonly R[];
  itemBuilder: (row: R, index: number) => ReactNode;
  /** A key that stays with its row across loads. */
  itemKey: (row: R, index: number) => Key;
  grid?: undefined;
}

interface GridProps<T> {
  /** The items drawn together, as a grid, in place of rows: for short lists that only refresh. */
  grid: (items: readonly T[]) => ReactNode;
  rows?: undefined;
  itemBuilder?: undefined;
  itemKey?: undefined;
}

export type PagedListViewProps<T, R = T> = (RowsProps<T, R> | GridProps<T>) & {
  /** The list's model; the page runs its `initData` (through `usePageModel`). */
  model: PagedListModel<T>;
  /** The pull-down; by default the model's refresh, a failure while rows show toasted. */
  onRefresh?: () => Promise<unknown>;
  /** The load-more; by default the model's. */
  onLoadMore?: () => Promise<unknown>;
  /** What shows when the list has nothing: usually a `ViewStateWidget` with the page's picture and text. */
  empty: ReactNode;
  /** Off for a list that only refreshes: no footer, no loading more. */
  loadMore?: boolean;
  /** The height a row is taken to have before it is drawn (long lists draw only what shows). */
  estimatedRowHeight?: number;
  /** Whether a failed refresh puts the error view in place of the rows it keeps; else a toast. */
  errorReplacesRows?: boolean;
  /** Scrolls with the rows, above them; not shown with the busy, error or empty view. */
  header?: ReactNode;
};

/**
 * A paged list page's body inside `Scaffold`: the busy view on the first load (and while the
 * page slides in), the error view with retry when it fails, the caller's empty view, or the
 * rows; pull-to-refresh on release and the load-more footer. A refresh that fails while rows
 * show keeps them and toasts.
 */
export function PagedListView<T, R = T>({
  model,
  rows,
  itemBuilder,
  itemKey,
  grid,
  onRefresh,
  onLoadMore,
  empty,
  loadMore = true,
  estimatedRowHeight = 60,
  errorReplacesRows = false,
  header,
}: PagedListViewProps<T, R>) {
  useNotifier(model);
  const context = useViewContext();
  const entered = useEntered();
  const retry = () => model.initData();

  const refresh =
    onRefresh ??
    (async () => {
      const hadRows = model.list.length > 0;
      const data = await model.refresh();
      if (data === null && hadRows && !errorReplacesRows)
        model.showErrorMessage(context, { callBack: retry });
    });
  const more = onLoadMore ?? model.loadMore;

  let body: ReactNode;
  if (model.isBusy) {
    body = <ViewStateBusyWidget />;
  } else if (
    model.isError &&
    (model.list.length === 0 ||
      errorReplacesRows ||
      // A signed-out user sees the sign-in view, never the rows of before.
      model.viewStateError?.errorType === ViewStateErrorType.unauthorizedError)
  ) {
    const error = model.viewStateError;
    body =
      error === null ? null : (
        <ViewStateErrorWidget error={error} onPressed={retry} onSignedIn={retry} />
      );
  } else if (model.isEmpty || model.list.length === 0) {
    // Also a list whose pull-down brought nothing while its state stayed as it was.
    body = empty;
  } else if (grid !== undefined) {
    body = grid(model.list);
  } else if (!entered) {
    // Rows that arrive while the page slides in are drawn once it is in place, so drawing them
    // never costs a frame of the slide.
    body = <ViewStateBusyWidget />;
  } else {
    body = (
      <>
        {header}
        <WindowedRows
          // Without `rows` every item is its own row: R is T.
          items={rows === undefined ? (model.list as unknown as readonly R[]) : rows(model.list)}
          itemKey={itemKey}
          itemBuilder={itemBuilder}
          estimatedRowHeight={estimatedRowHeight}
        />
      </>
    );
  }

  const showsRows = entered && !model.isBusy && !model.isEmpty && model.list.length > 0;
  return (
    <RefreshList
      controller={model.refreshController}
      onRefresh={refresh}
      onLoading={loadMore && showsRows && more !== undefined ? () => more.call(model) : undefined}
    >
      {body}
    </RefreshList>
  );
}
