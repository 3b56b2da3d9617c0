import { useModel } from '../../provider/app_models';
import { ports } from '../../platform/ports';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { throttling } from '../../utils/throttling';
import { toast } from '../../utils/toast';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton } from '../../widget/common_button';
import { CurveClipper } from '../../widget/curve_clipper';
import { DottedLine } from '../../widget/dotted_line';
import { AppBar } from '../../widget/scaffold';
import { useScreenWidth } from '../../widget/use_screen_width';
import './recharge.css';

const ORDER_ID = '217319781881123';
const ORDER_TIME = '2020-12-12 23:2';
const OPERATOR = '广东移动';
const RECHARGE_NUMBER = '1380013800';

/** The sample recharge order on its ticket; back leads to the me tab, never by a swipe. */
export function OrderDetailPage() {
  const tabModel = useModel(TabModel);
  const toMe = () => {
    page.navigator.popUntil('tab');
    tabModel.jumpToPage(TabPage.me);
  };
  const page = usePage({ onBack: toMe });
  const { s } = page;
  const width = useScreenWidth();

  const copy = () =>
    throttling(() => {
      void ports().clipboard.writeText(ORDER_ID);
      toast(s.copy_to_clipboard);
    });

  return (
    <div className="recharge-page">
      <div className="recharge-band" style={{ height: width / 1.7361111111111112 }} />
      <AppBar look="clear" title={s.order_detail} onBack={toMe} />
      <div className="recharge-body">
        <div className="order-thanks">
          <LoadAssetImage name="img_aipay_success_small" width={71} height={51} />
          <span>{s.pay_success_thank_for_rechange}</span>
        </div>
        <div className="order-ticket-slot" />
        <CurveClipper notch={[px(39), px(187)]} className="order-ticket">
          <h2 className="order-ticket__title">{s.phone_charge}</h2>
          <DottedLine />
          <div className="order-ticket__row">
            <div className="order-ticket__brand">
              <span className="order-ticket__brand-box">
                <LoadAssetImage name="img_brand_id" width={40} height={40} />
              </span>
              <span className="order-ticket__brand-text">
                <span className="order-ticket__name">{OPERATOR}</span>
                <span>{`${s.recharge_number}: ${RECHARGE_NUMBER}`}</span>
                <span>{`${s.recharge_face_value}: 200${s.currency}`}</span>
              </span>
            </div>
          </div>
          <DottedLine />
          <div className="order-ticket__row">
            <span className="order-ticket__name">{`${s.paid_amount}:`}</span>
            <span className="order-ticket__paid">{`${s.currency_symbol}199.98`}</span>
          </div>
          <DottedLine />
          <div className="order-ticket__times">
            <div className="order-ticket__row" style={{ padding: 0 }}>
              <span>{`${s.order_id}: ${ORDER_ID}`}</span>
              <button type="button" className="transfer-copy" onClick={copy}>
                {s.copy}
              </button>
            </div>
            <span>{`${s.order_time}: ${ORDER_TIME}`}</span>
            <span>{`${s.filling_order_time}: ${ORDER_TIME}`}</span>
            <span>{`${s.trade_time}: ${ORDER_TIME}`}</span>
          </div>
          <CommitButton label={s.re_buy} onTap={() => page.close()} />
        </CurveClipper>
      </div>
    </div>
  );
}
