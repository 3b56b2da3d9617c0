/*
 * Wraps a paged list of accounts in a scroll area and leaves the drawing of rows and of the empty
 * state to the caller.
 */
import type { ReactNode } from 'react';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PagedListModel } from '../../widget/refresh_list/paged_list_view';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../widget/scaffold';
import './platform_account.css';

interface AccountRowsProps {
  model: PagedListModel<OnlinePlatformAccount>;
  estimatedRowHeight: number;
  empty: ReactNode;
  row: (account: OnlinePlatformAccount, index: number) => ReactNode;
}

/** A platform's accounts, one row each, refreshed by the pull-down only. */
export function AccountRows({ model, estimatedRowHeight, empty, row }: AccountRowsProps) {
  // Rows are keyed by account id. An account without an id falls back to its index, so its key
  // changes when rows before it come or go.
  return (
    <ScrollArea>
      <div className="platform-account-rows">
        <PagedListView<OnlinePlatformAccount>
          model={model}
          loadMore={false}
          estimatedRowHeight={estimatedRowHeight}
          itemKey={(account, index) => account.id ?? index}
          empty={empty}
          itemBuilder={row}
        />
      </div>
    </ScrollArea>
  );
}
