/*
 * Shows the orders of one status in a paged list and carries out what their tiles ask for. Each
 * mounted body creates its own MallOrderModel, loads it through usePageModel and reloads it when
 * RefreshUser is fired. Cancelling runs from a confirmation through the repository call to that
 * same event, so other mounted bodies reload as well. Paying, buying again and opening an order
 * only push a route with the order or its ids as arguments.
 */
import { useEffect } from 'react';
import { Pair, Triple } from '../../../config/route_arguments';
import { eventBus } from '../../../event/event_bus';
import { RefreshUser } from '../../../event/refresh_user';
import type { S } from '../../../generated/l10n';
import type { mallOrder } from '../../../models/mall_order';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { failureTextOf } from '../../../provider/view_state_model';
import { OrderRepo } from '../../../repositories/order_repo';
import { usePage } from '../../../routes/use_page';
import { px } from '../../../utils/adaptor_screen';
import { toast } from '../../../utils/toast';
import { MallOrderModel } from '../../../view_model/mall_order_model';
import { LoadAssetImage } from '../../../widget/asset_image';
import { showBalloonAlertDialog } from '../../../widget/dialog/show_balloon_alert_dialog';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { MyOrderListTile } from './my_order_list_tile';

/** Cancels the order of the outbound order id; answers the server's text. */
export function cancelOrder(outboundOrderId: string): Promise<string | null> {
  return OrderRepo.cancelOrder(outboundOrderId);
}

/**
 * Cancels the order, telling a failure by the toast of its kind: the server's text once it is
 * cancelled, null when it was not.
 */
export async function cancelOrderTold(
  s: S,
  outboundOrderId: string,
): Promise<{ readonly answer: string | null } | null> {
  try {
    // The answer is wrapped so that success without a text stays apart from failure: a null from
    // the server gives { answer: null }, a thrown error gives null. The await has to stay inside
    // the try, or a rejection would bypass the catch.
    return { answer: await cancelOrder(outboundOrderId) };
  } catch (e) {
    toast(failureTextOf(s, e));
    return null;
  }
}

export function refreshOrderList(model: MallOrderModel): Promise<mallOrder[] | null> {
  return model.refresh();
}

function NoOrders({ text }: { text: string }) {
  return (
    <div className="my-order-empty">
      <LoadAssetImage name="img_no_order" width={px(119)} height={px(119)} />
      <span>{text}</span>
    </div>
  );
}

/** One status tab of the order list: its orders, reloaded on every `RefreshUser`. */
export function MyOrderBody({ status }: { status: string }) {
  const { s, navigator } = usePage();
  const context = useViewContext();
  const model = usePageModel(
    () => new MallOrderModel(status),
    async (made) => {
      // A null from refresh is taken as a failed first load; an empty list is not null and does
      // not count as one.
      if ((await made.refresh()) === null) made.showErrorMessage(context, { showMsg: false });
    },
  );
  useEffect(() => {
    const subscription = eventBus.on(RefreshUser, () => void model.refresh());
    // Without this, the bus would go on refreshing the model of a body that is gone.
    return () => subscription.cancel();
  }, [model]);

  const cancel = async (order: mallOrder) => {
    const confirmed = await showBalloonAlertDialog({ content: `${s.cancel_waiting_order}?` });
    // Anything but an explicit true leaves the order alone.
    if (confirmed !== true) return;
    const cancelled = await cancelOrderTold(s, order.id ?? '');
    // cancelOrderTold has already shown the failure toast, so nothing more is told here and no
    // reload is started.
    if (cancelled === null) return;
    eventBus.fire(new RefreshUser());
    // The order is cancelled at this point, but the server's text may still be null or empty, and
    // then no toast is shown.
    if (cancelled.answer !== null && cancelled.answer !== '') toast(cancelled.answer);
    void refreshOrderList(model);
  };

  return (
    <PagedListView
      model={model}
      errorReplacesRows
      empty={<NoOrders text={s.no_related_order} />}
      estimatedRowHeight={px(193)}
      itemKey={(order, index) => order.id ?? index}
      itemBuilder={(order, index) => (
        <>
          {index === 0 ? <div className="my-order-header" /> : null}
          <MyOrderListTile
            s={s}
            order={order}
            onTap={() =>
              void navigator.pushNamed(
                'order_state_detail',
                new Pair(order.transactionId ?? '', true),
              )
            }
            onCancel={() => void cancel(order)}
            onPay={() => void navigator.pushNamed('mall_alipay_info', order)}
            onReBuy={() =>
              void navigator.pushNamed(
                'mall_buy',
                new Triple(
                  order.categoryId ?? '',
                  order.categoryName ?? '',
                  order.goodsNormVo?.id ?? '',
                ),
              )
            }
          />
        </>
      )}
    />
  );
}
