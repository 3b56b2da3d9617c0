/*
 * Lays out one order as a ticket whose sections are parted by dotted lines, ending in the
 * buy-again button. It keeps no state: the order's data arrives ready to show through props, while
 * captions and the currency sign come from the localized strings. A slot element is rendered
 * before the ticket as its sibling, so a parent's layout sees two children.
 */
import type { ReactNode } from 'react';
import { useS } from '../l10n/localization_provider';
import { px } from '../utils/adaptor_screen';
import { LoadAssetImage } from './asset_image';
import { CommitButton } from './common_button';
import { CopyButton } from './copy_button';
import { classNames } from './class_names';
import { CurveClipper } from './curve_clipper';
import { DottedLine } from './dotted_line';
import './order_ticket.css';

interface OrderTicketProps {
  /**
   * Shown as the ticket's heading.
   */
  title: string;
  /** What stands beside the brand's picture. */
  goods: ReactNode;
  /** The amount paid, without the currency sign. */
  paid: string;
  /**
   * Used twice: after its caption on the ticket, and bare as the text the copy button receives.
   */
  orderId: string;
  /** The lines under the order number. */
  times: readonly string[];
  onRebuy: () => void;
  /**
   * Added to the ticket itself, not to the slot element before it.
   */
  className?: string;
}

/** The darker first line beside the brand's picture. */
export function OrderTicketName({ children }: { children: ReactNode }) {
  // Exported so that goods can use the same style as the caption of the paid amount.
  return <span className="vl-order-ticket__name">{children}</span>;
}

/** An order on its notched ticket: goods, amount paid, order number to copy, times, buy again. */
export function OrderTicket({
  title,
  goods,
  paid,
  orderId,
  times,
  onRebuy,
  className,
}: OrderTicketProps) {
  const s = useS();
  return (
    <>
      <div className="vl-order-ticket-slot" />
      <CurveClipper notch={[px(39), px(187)]} className={classNames('vl-order-ticket', className)}>
        <h2 className="vl-order-ticket__title">{title}</h2>
        <DottedLine />
        <div className="vl-order-ticket__goods">
          <span className="vl-order-ticket__box">
            <LoadAssetImage name="img_brand_id" width={40} height={40} />
          </span>
          {goods}
        </div>
        <DottedLine />
        <div className="vl-order-ticket__row">
          <OrderTicketName>{`${s.paid_amount}:`}</OrderTicketName>
          <span className="vl-order-ticket__paid">{`${s.currency_symbol}${paid}`}</span>
        </div>
        <DottedLine />
        <div className="vl-order-ticket__times">
          <div className="vl-order-ticket__row vl-order-ticket__row--flush">
            <span>{`${s.order_id}: ${orderId}`}</span>
            <CopyButton text={orderId} look="ticket" />
          </div>
          {times.map((line, index) => (
            <span key={index}>{line}</span>
          ))}
        </div>
        <CommitButton label={s.re_buy} onTap={onRebuy} />
      </CurveClipper>
    </>
  );
}
