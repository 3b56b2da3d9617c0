import { Pair } from '../../config/route_arguments';
import { useModel } from '../../provider/app_models';
import { usePage } from '../../routes/use_page';
import { TabModel, TabPage } from '../../view_model/tab_model';
import { LoadAssetImage } from '../../widget/asset_image';
import { CommitButton, GrayOutlineButton } from '../../widget/common_button';
import { Scaffold } from '../../widget/scaffold';
import { backToTab } from '../../widget/use_back_to_me';
import './mall_alipay_result_page.css';
import { LogUtil } from '../../utils/log_util';

/** How a transfer's confirmation ended. */
export enum AlipayOrderState {
  success = 'success',
  processing = 'processing',
  fail = 'fail',
}

/** The state of a confirmation's status; null for a status the page has no view of. */
export function alipayOrderStateOf(status: string | null): AlipayOrderState | null {
  switch (status) {
    case '2':
      return AlipayOrderState.success;
    case '1':
      return AlipayOrderState.processing;
    case '3':
      return AlipayOrderState.fail;
    default:
      return null;
  }
}

export interface MallAlipayResultPageProps {
  transactionId: string;
  state: AlipayOrderState;
  /** The failure's reason, for `fail`. */
  message?: string | null;
}

/** The outcome of a transfer's confirmation, with the way back to the mall and to the order. */
export function MallAlipayResultPage({ transactionId, state, message }: MallAlipayResultPageProps) {
  const { s, navigator } = usePage();
  const tabModel = useModel(TabModel);
  const backToMall = () => backToTab(navigator, tabModel, TabPage.mall);
  const view = {
    [AlipayOrderState.success]: {
      picture: 'img_success',
      title: s.pay_success,
      line: s.put_card_to_your_card_bag,
    },
    [AlipayOrderState.processing]: {
      picture: 'img_processing',
      title: s.Processing,
      line: s.wait_for_system_query_results,
    },
    [AlipayOrderState.fail]: { picture: 'img_failure3', title: s.trade_fail, line: message ?? '' },
  }[state];
  return (
    <Scaffold title={s.payment_detail} onBack={backToMall}>
      <div className="alipay-result" data-state={state}>
        <LoadAssetImage name={view.picture} width={80} height={80} />
        <div className="alipay-result-title">{view.title}</div>
        <div className="alipay-result-line">{view.line}</div>
        <div className="alipay-result-buttons">
          <GrayOutlineButton label={s.back_to_mall} onTap={backToMall} />
          <CommitButton
            label={s.check_order}
            onTap={() => {
              LogUtil.print(`订单详情的ID为:${transactionId}`);
              // The detail takes this page's place, so a payment made from it later leaves no
              // old result and no old detail under the new result.
              void navigator.pushReplacementNamed(
                'order_state_detail',
                new Pair(transactionId, false),
              );
            }}
          />
        </div>
      </div>
    </Scaffold>
  );
}
