/*
 * Puts a paged list into a scroll area, with a blank band on top and a picture with text for the
 * case of no records. It knows nothing about the records except their id; the caller supplies the
 * model, the refresh and load callbacks and the function that draws a ticket.
 */
import type { ReactNode } from 'react';
import { px } from '../../../utils/adaptor_screen';
import { LoadAssetImage } from '../../../widget/asset_image';
import type { PagedListModel } from '../../../widget/refresh_list/paged_list_view';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { ScrollArea } from '../../../widget/scaffold';
import './records.css';

interface RecordListProps<T> {
  model: PagedListModel<T>;
  /**
   * Both callbacks are optional and are handed on as they are, undefined included.
   */
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  estimatedRowHeight: number;
  /** The text under the empty picture. */
  emptyText: string;
  ticket: (record: T) => ReactNode;
}

/** One tab of a records page: the tickets of its category below a blank band. */
export function RecordList<T extends { readonly id: string | null }>({
  model,
  onRefresh,
  onLoadMore,
  estimatedRowHeight,
  emptyText,
  ticket,
}: RecordListProps<T>) {
  // Keys join index and id, as an id may be null: a third row without one gets "2:".
  return (
    <ScrollArea>
      <PagedListView
        model={model}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        header={<div className="record-band" />}
        itemKey={(record, index) => `${index}:${record.id ?? ''}`}
        estimatedRowHeight={estimatedRowHeight}
        empty={
          <div className="record-empty">
            <LoadAssetImage name="img_no_card_shop" width={px(200)} />
            <span>{emptyText}</span>
          </div>
        }
        itemBuilder={(record) => ticket(record)}
      />
    </ScrollArea>
  );
}
