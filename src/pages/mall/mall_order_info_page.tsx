/*
 * Builds an order ticket whose values come from the constants below and whose labels come from the
 * localised texts. The hook supplies both the page and the way back given to the title bar, while
 * buying again pops routes until a buy page is on top.
 */
import { BandPage } from '../../widget/band_page';
import { OrderTicket, OrderTicketName } from '../../widget/order_ticket';
import { useBackToMe } from '../../widget/use_back_to_me';
import './mall_order_info_page.css';

const GOODS_NAME = '京东E卡';
/**
 * Joined with its label and unit, this reads "数量: 2张" on the ticket.
 */
const QUANTITY = 2;
const PAID = '399.98';
const ORDER_ID = '217319781881123';
const ORDER_TIME = '2020-12-12 23:2';

/** A sample order on its ticket; both backs lead to the me tab. Sends nothing. */
export function MallOrderInfoPage() {
  const { page, toMe } = useBackToMe();
  const { s } = page;

  return (
    <BandPage title={s.order_detail} onBack={toMe} bandRatio={1.7361111111111112}>
      <OrderTicket
        className="mall-order-info__ticket"
        title={s.phone_charge}
        goods={
          <span>
            <OrderTicketName>{GOODS_NAME}</OrderTicketName>
            <br />
            <span>{`${s.quantity}: ${QUANTITY}${s.piece}`}</span>
          </span>
        }
        paid={PAID}
        orderId={ORDER_ID}
        times={[`${s.order_time}: ${ORDER_TIME}`]}
        onRebuy={() => page.navigator.popUntil('mall_buy')}
      />
    </BandPage>
  );
}
