/*
 * Puts fixed order data on a ticket and offers two ways out. Back runs `toMe` and ends at the me
 * tab, while buying again closes the page and uncovers the one below it.
 */
import { LoadAssetImage } from '../../widget/asset_image';
import { BandPage } from '../../widget/band_page';
import { OrderTicket, OrderTicketName } from '../../widget/order_ticket';
import { useBackToMe } from '../../widget/use_back_to_me';
import './recharge.css';

/**
 * The order data is constant, so each visit shows the same ticket; the one time fills the order,
 * filling and trade lines.
 */
const ORDER_ID = '217319781881123';
const ORDER_TIME = '2020-12-12 23:2';
const OPERATOR = '广东移动';
const RECHARGE_NUMBER = '1380013800';

/** The sample recharge order on its ticket; back leads to the me tab, never by a swipe. */
export function OrderDetailPage() {
  // The hook hands out the page together with `toMe`, so the texts and `close` come from the same
  // page object.
  const { page, toMe } = useBackToMe();
  const { s } = page;

  return (
    <BandPage title={s.order_detail} onBack={toMe} bandRatio={1.7361111111111112}>
      <div className="order-thanks">
        <LoadAssetImage name="img_aipay_success_small" width={71} height={51} />
        <span>{s.pay_success_thank_for_rechange}</span>
      </div>
      <OrderTicket
        title={s.phone_charge}
        goods={
          <span className="order-ticket__brand-text">
            <OrderTicketName>{OPERATOR}</OrderTicketName>
            <span>{`${s.recharge_number}: ${RECHARGE_NUMBER}`}</span>
            <span>{`${s.recharge_face_value}: 200${s.currency}`}</span>
          </span>
        }
        paid="199.98"
        orderId={ORDER_ID}
        times={[
          `${s.order_time}: ${ORDER_TIME}`,
          `${s.filling_order_time}: ${ORDER_TIME}`,
          `${s.trade_time}: ${ORDER_TIME}`,
        ]}
        onRebuy={() => page.close()}
      />
    </BandPage>
  );
}
