/*
 * Loads one order by its transaction id and shows it in full, with sections that depend on its
 * state. The page goes from a busy view to the order, or to a retry view when the load yields
 * null, and RefreshUser loads the order again. The raw status is turned into an OrderState once,
 * and title, band height, rows and buttons all follow from it. Cancelling fires RefreshUser and
 * closes the page, while paying and buying again push other routes.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Triple } from '../../config/route_arguments';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import type { S } from '../../generated/l10n';
import type { mallOrder } from '../../models/mall_order';
import { doubleText } from '../../models/model_values';
import { useModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { ViewStateBusyWidget, ViewStateWidget } from '../../provider/view_state_widget';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { MallOrderModel } from '../../view_model/mall_order_model';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { LoadResImage } from '../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../widget/common_button';
import { CopyButton } from '../../widget/copy_button';
import { CurveClipper } from '../../widget/curve_clipper';
import { DottedLine } from '../../widget/dotted_line';
import { BandPage } from '../../widget/band_page';
import { Scaffold } from '../../widget/scaffold';
import { backToTab } from '../../widget/use_back_to_me';
import { cancelOrderTold } from './my_order/my_order_body';
import { clockFields, useSecondsLeft } from './order_state/payment_deadline';
import './order_state/order_state_detail.css';
import { useSubmit } from '../../widget/use_submit';

/** The four states the page shows an order in. */
export enum OrderState {
  /**
   * The string values also end up in the data-state attribute, so renaming one affects whatever
   * selects on it.
   */
  paid = 'paid',
  fail = 'fail',
  waiting = 'waiting',
  processing = 'processing',
}

/** The state of a status; one the page does not know shows as a finished order. */
export function orderStateOf(status: string | null): OrderState {
  // '2' has no case of its own: it takes the default together with null and unknown codes.
  switch (status) {
    case '3':
      return OrderState.fail;
    case '5':
      return OrderState.waiting;
    case '1':
      return OrderState.processing;
    default:
      return OrderState.paid;
  }
}

function titleOf(s: S, state: OrderState): string {
  // The table is keyed by the enum, so a state added there needs its title here.
  return {
    [OrderState.paid]: s.trade_finished,
    [OrderState.fail]: s.trade_fail,
    [OrderState.waiting]: s.awaiting_payment,
    [OrderState.processing]: s.Processing,
  }[state];
}

/**
 * The end slot follows the value and may be left out; the order id row uses it for the copy
 * button.
 */
function Row({ label, value, end }: { label: string; value: ReactNode; end?: ReactNode }) {
  return (
    <div className="order-detail-row">
      <span className="order-detail-label">{`${label}: `}</span>
      <span className="order-detail-value">{value}</span>
      {end}
    </div>
  );
}

/**
 * The ticking state lives in this component, so each second re-renders the clock and not the whole
 * page. It is mounted only for a waiting order, so no timer runs in the other states. With 3599 s
 * left it shows 00:59:59.
 */
function Countdown({ order }: { order: mallOrder }) {
  const { s } = usePage();
  const [hours, minutes, seconds] = clockFields(useSecondsLeft(order.createTime));
  return (
    <div className="order-detail-countdown" aria-label={s.remaining_payment_time}>
      <span>{s.remaining_payment_time}</span>
      <span className="order-detail-clock">{hours}</span>:
      <span className="order-detail-clock">{minutes}</span>:
      <span className="order-detail-clock">{seconds}</span>
    </div>
  );
}

export interface OrderStateDetailPageProps {
  transactionId: string;
  /** True from the order list: the back arrow returns there; false: to the me tab. */
  backToList: boolean;
}

/** One order in full, with its state, the time left to pay and what may be done with it. */
export function OrderStateDetailPage({ transactionId, backToList }: OrderStateDetailPageProps) {
  const page = usePage();
  const { s, navigator } = page;
  const tabModel = useModel(TabModel);
  // Matters only while there is no order: once model.order is set, the page shows it whatever this
  // flag says.
  const [failed, setFailed] = useState(false);
  const load = async (model: MallOrderModel) => {
    // Clearing the flag first brings back the busy view when retry is pressed; otherwise the retry
    // view would stay up until the new request ended.
    setFailed(false);
    setFailed((await model.loadOrderInfo(transactionId)) === null);
  };
  // The same load function serves the first load and the retry button, so both report failure
  // alike.
  const model = usePageModel(() => new MallOrderModel(), load);
  useEffect(() => {
    // Goes to the model directly and not through load, so a reload by event leaves the failed flag
    // untouched.
    const subscription = eventBus.on(RefreshUser, () => void model.loadOrderInfo(transactionId));
    // Runs on unmount and when the id changes; otherwise a subscription for the old id would keep
    // loading it.
    return () => subscription.cancel();
  }, [model, transactionId]);

  const back = () => {
    if (backToList) {
      page.close();
      return;
    }
    backToTab(navigator, tabModel, TabPage.me);
  };

  const cancelling = useSubmit(
    async () => {
      // The id sent is the order's own id, not the transactionId the page was opened with. On
      // failure the toast has already been shown, and the page stays open so the user can try
      // again.
      if ((await cancelOrderTold(s, model.order?.id ?? '')) === null) return;
      // Order lists that are still mounted reload on this event, so the cancelled order is up to
      // date when the page closes. The server's answer is not shown here, unlike in the list.
      eventBus.fire(new RefreshUser());
      page.close();
    },
    { throttled: false },
  );

  const order = model.order;
  // Past this branch the code can rely on a loaded order. The title is left empty because it
  // depends on a status that is not known yet.
  if (order === null) {
    return (
      <Scaffold title="" onBack={back}>
        {failed ? (
          <ViewStateWidget buttonText={s.retry} onPressed={() => load(model)} />
        ) : (
          <ViewStateBusyWidget />
        )}
      </Scaffold>
    );
  }

  const state = orderStateOf(order.status);
  // Shared by the goods row and the re-buy button, so both send the same three values. The goods
  // row offers it in the waiting state too, where the button is absent.
  const reBuy = () =>
    void navigator.pushNamed(
      'mall_buy',
      new Triple(order.categoryId ?? '', order.categoryName ?? '', order.goodsNormVo?.id ?? ''),
    );
  // Shown as the order time in every state, and again as the filling time once the order is not
  // waiting.
  const created = order.createTime ?? '';
  // Its label depends on the state: trade time when paid, fail time when failed. Waiting and
  // processing orders do not show it.
  const modified = order.modifyTime ?? '';
  // The band is taller for a waiting order, which also shows the countdown: 44 + 130 = 174 px plus
  // the top safe-area inset, against 44 + 90 = 134 px plus the inset in the other states.
  return (
    <BandPage
      title={titleOf(s, state)}
      onBack={back}
      bandHeight={`calc(env(safe-area-inset-top, 0px) + 44px + ${state === OrderState.waiting ? 130 : 90}px)`}
    >
      <div className="order-detail" data-state={state}>
        {state === OrderState.waiting ? <Countdown order={order} /> : null}
        <div className="order-detail-slot" />
        <CurveClipper notch={px(40)} className="order-detail-card order-detail-goods">
          <div className="order-detail-heading">{order.categoryName ?? ''}</div>
          <DottedLine />
          <button type="button" className="order-detail-goods-row" onClick={reBuy}>
            <span className="order-detail-picture">
              <LoadResImage name={order.icon?.image ?? ''} width={px(40)} height={px(40)} />
            </span>
            <span className="order-detail-goods-lines">
              <span className="order-detail-line">
                <span>{`${order.goodsNormVo?.content?.[0]?.value ?? ''}${s.currency}${s.face_value}`}</span>
                <span>{`${s.currency_symbol}${order.price === null ? '' : doubleText(order.price)}`}</span>
              </span>
              <span className="order-detail-small">{`${s.quantity}: ${order.quantity ?? ''}${s.piece}`}</span>
            </span>
          </button>
          <div className="order-detail-line order-detail-paid">
            <span>{`${s.paid_amount}:`}</span>
            <span className="order-detail-total">
              {`${s.currency_symbol}${order.totalPrice === null ? '' : doubleText(order.totalPrice)}`}
            </span>
          </div>
        </CurveClipper>
        <CurveClipper notch={px(34)} className="order-detail-card">
          <div className="order-detail-heading">{s.payment_info}</div>
          <DottedLine />
          <Row
            label={s.order_id}
            value={order.transactionId ?? ''}
            end={<CopyButton text={order.transactionId ?? ''} />}
          />
          <Row label={s.order_time} value={created} />
          {state !== OrderState.waiting ? (
            <Row label={s.filling_order_time} value={created} />
          ) : null}
          {state === OrderState.paid ? <Row label={s.trade_time} value={modified} /> : null}
          {state === OrderState.fail ? (
            <>
              <Row label={s.fail_time} value={modified} />
              <Row
                label={s.cause_of_failure}
                value={<span className="order-detail-cause">{order.msg ?? ''}</span>}
              />
            </>
          ) : null}
        </CurveClipper>
        <div className="order-detail-buttons">
          {state === OrderState.waiting ? (
            <>
              <GrayOutlineButton label={s.cancel_order} onTap={cancelling.submit} />
              <CommitButton
                label={s.to_pay}
                onTap={() => void navigator.pushNamed('mall_alipay_info', order)}
              />
            </>
          ) : (
            <CommitButton label={s.re_buy} onTap={reBuy} />
          )}
        </div>
      </div>
    </BandPage>
  );
}
