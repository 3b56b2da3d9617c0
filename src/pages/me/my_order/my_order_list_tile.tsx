/*
 * Renders one order as a tappable card and reports each action through a callback, without
 * changing the order itself. The status picks both the label and the buttons: '5' offers cancel
 * and pay, other values offer buying again. The card's own click calls onTap, so the button strip
 * stops its clicks from bubbling; otherwise a tap on cancel would open the order as well. Missing
 * values are drawn as empty text instead of hiding their line.
 */
import type { S } from '../../../generated/l10n';
import type { mallOrder } from '../../../models/mall_order';
import { doubleText } from '../../../models/model_values';
import { px } from '../../../utils/adaptor_screen';
import { LoadResImage } from '../../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../../widget/common_button';
import { CurveClipper } from '../../../widget/curve_clipper';
import { DottedLine } from '../../../widget/dotted_line';

/**
 * Compared with the raw status, not with the label, when the buttons are chosen.
 */
const AWAITING_PAYMENT = '5';

/** The label of an order's status; one the list does not know reads as awaiting payment. */
/** The label of the re-buy button: the brand orange instead of the outline's grey. */

export function orderStatusLabel(s: S, status: string | null): string {
  switch (status) {
    case '1':
      return s.Processing;
    case '2':
      return s.trade_finished;
    case '3':
      return s.trade_fail;
    // '5' has no case of its own and ends here, together with null and unknown codes.
    default:
      return s.awaiting_payment;
  }
}

/**
 * The callbacks take no arguments, so the caller has to bind the order into them for each row.
 */
export interface MyOrderListTileProps {
  s: S;
  order: mallOrder;
  onTap: () => void;
  onCancel: () => void;
  onPay: () => void;
  onReBuy: () => void;
}

/** One order as a ticket: its number and state, goods and amounts, and what may be done. */
export function MyOrderListTile({
  s,
  order,
  onTap,
  onCancel,
  onPay,
  onReBuy,
}: MyOrderListTileProps) {
  // The face value comes from the first content entry; a missing goodsNormVo, an absent or empty
  // content list or a null value all give empty text.
  const face = order.goodsNormVo?.content?.[0]?.value ?? '';
  const image = order.icon?.image ?? '';
  // A null amount leaves the currency symbol standing alone, and a null quantity leaves just 'x',
  // while a quantity of 2 reads 'x2'.
  return (
    <CurveClipper notch={px(125)} className="my-order-tile">
      <div className="my-order-card" onClick={onTap}>
        <div className="my-order-row">
          <span className="my-order-id">{`${s.order_id}: ${order.transactionId ?? ''}`}</span>
          <span className="my-order-status">{orderStatusLabel(s, order.status)}</span>
        </div>
        <DottedLine />
        <div className="my-order-goods">
          <span className="my-order-picture">
            <LoadResImage name={image} width={px(40)} height={px(40)} />
          </span>
          <div className="my-order-lines">
            <div className="my-order-line">
              <span className="my-order-name">{order.categoryName ?? ''}</span>
              <span>{`${s.currency_symbol}${order.price === null ? '' : doubleText(order.price)}`}</span>
            </div>
            <div className="my-order-line my-order-small">
              <span>{`${s.purchased_face_value}:${face}${s.currency}`}</span>
              <span>{`x${order.quantity ?? ''}`}</span>
            </div>
            <div className="my-order-paid">
              <span>{`${s.actually_paid}:`}</span>
              <span className="my-order-total">
                {`${s.currency_symbol}${order.totalPrice === null ? '' : doubleText(order.totalPrice)}`}
              </span>
            </div>
          </div>
        </div>
        <DottedLine />
        <div className="my-order-buttons" onClick={(event) => event.stopPropagation()}>
          {order.status === AWAITING_PAYMENT ? (
            <>
              <GrayOutlineButton label={s.cancel_order} look="small" onTap={onCancel} />
              <CommitButton label={s.to_pay} look="small" onTap={onPay} />
            </>
          ) : (
            <GrayOutlineButton label={s.re_buy} look="small-brand" onTap={onReBuy} />
          )}
        </div>
      </div>
    </CurveClipper>
  );
}
