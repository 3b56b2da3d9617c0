import { ports } from '../../platform/ports';
import { useModel } from '../../provider/app_models';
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
import './mall_order_info_page.css';

const GOODS_NAME = '京东E卡';
const QUANTITY = 2;
const PAID = '399.98';
const ORDER_ID = '217319781881123';
const ORDER_TIME = '2020-12-12 23:2';

/** A sample order on its ticket; both backs lead to the me tab. Sends nothing. */
export function MallOrderInfoPage() {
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
    <div className="mall-order-info">
      <div className="mall-order-info__band" style={{ height: width / 1.7361111111111112 }} />
      <AppBar look="clear" title={s.order_detail} onBack={toMe} />
      <div className="mall-order-info__body">
        <div className="mall-order-info__slot" />
        <CurveClipper notch={[px(39), px(187)]} className="mall-order-info__ticket">
          <h2 className="mall-order-info__title">{s.phone_charge}</h2>
          <DottedLine />
          <div className="mall-order-info__goods">
            <span className="mall-order-info__box">
              <LoadAssetImage name="img_brand_id" width={40} height={40} />
            </span>
            <span>
              <span className="mall-order-info__name">{GOODS_NAME}</span>
              <br />
              <span>{`${s.quantity}: ${QUANTITY}${s.piece}`}</span>
            </span>
          </div>
          <DottedLine />
          <div className="mall-order-info__row">
            <span className="mall-order-info__name">{`${s.paid_amount}:`}</span>
            <span className="mall-order-info__paid">{`${s.currency_symbol}${PAID}`}</span>
          </div>
          <DottedLine />
          <div className="mall-order-info__block">
            <div className="mall-order-info__row" style={{ padding: 0 }}>
              <span>{`${s.order_id}: ${ORDER_ID} `}</span>
              <button type="button" className="mall-order-info__copy" onClick={copy}>
                {s.copy}
              </button>
            </div>
            <span>{`${s.order_time}: ${ORDER_TIME}`}</span>
          </div>
          <CommitButton label={s.re_buy} onTap={() => page.navigator.popUntil('mall_buy')} />
        </CurveClipper>
      </div>
    </div>
  );
}
