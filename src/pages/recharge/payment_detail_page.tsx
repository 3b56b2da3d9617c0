/*
 * Reports a finished payment and leaves its two buttons as the ways out: one closes the page, the
 * other puts the order detail in its place.
 */
import { usePage } from '../../routes/use_page';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../widget/common_button';
import { Scaffold } from '../../widget/scaffold';
import './recharge.css';

/** The sample payment report; neither the back key nor the edge swipe closes it. */
export function PaymentDetailPage() {
  // A false `canPop` holds off the back key and the swipe, yet `close` and `replace` from the
  // buttons still work. The null `onBack` below removes the arrow too.
  const page = usePage({ canPop: () => false });
  const { s } = page;
  return (
    <Scaffold title={s.payment_detail} onBack={null}>
      <div className="payment-result">
        <LoadAssetImage name="img_aipay_success_big" width={130} height={93} />
        <h2 className="payment-result__title">{s.pay_success}</h2>
        <span className="payment-result__hint">{s.phone_rechange_received_time_hint}</span>
        <div className="payment-result__buttons">
          <GrayOutlineButton label={s.continue_recharge} onTap={() => page.close()} />
          <CommitButton label={s.order_detail} onTap={() => page.replace('order_detail')} />
        </div>
      </div>
    </Scaffold>
  );
}
