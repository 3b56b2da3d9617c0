import { Pair } from '../../config/route_arguments';
import type { RouteNavigator } from '../../config/routes';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import { MallAlipayConfirmModel } from '../../models/mall_alipay_confirm';
import type { ViewContext } from '../../provider/view_context';
import { cupertinoPageRoute } from '../../routes/page_route';
import type { RouteSettings } from '../../routes/page_route';
import { toast } from '../../utils/toast';
import { ACCOUNT_RESTRICTED, MallOrderModel } from '../../view_model/mall_order_model';
import {
  AlipayOrderState,
  alipayOrderStateOf,
  MallAlipayResultPage,
} from './mall_alipay_result_page';
import { LogUtil } from '../../utils/log_util';

/**
 * What stays under the result of a paid transfer: the tab navigator, the order list, or an order
 * detail opened from the list. A detail opened from an earlier result page goes with the pages
 * above it, as that result page went when the detail took its place.
 */
function keptUnderPaidResult(settings: RouteSettings): boolean {
  if (settings.name === 'tab' || settings.name === 'my_order') return true;
  return (
    settings.name === 'order_state_detail' &&
    settings.arguments instanceof Pair &&
    settings.arguments.second === true
  );
}

/** Where a confirmation answers from: the page's context and the dialog it was confirmed in. */
export interface ConfirmPlace {
  readonly context: ViewContext;
  readonly navigator: RouteNavigator;
  readonly closeDialog: () => void;
}

/**
 * Hands the transfer's order number to the server and moves on by the answer: to the result
 * page, to the sign-in for a restricted account, or back to the page with a toast.
 */
export async function commitConfirmNew(
  aliPayOrderNo: string,
  transactionId: string,
  { context, navigator, closeDialog }: ConfirmPlace,
): Promise<void> {
  const model = new MallOrderModel();
  const answer = await model.confirmPaymentNew(aliPayOrderNo, transactionId);
  if (answer === null) {
    closeDialog();
    model.showErrorMessage(context, { showLogin: false });
    return;
  }
  if (answer instanceof MallAlipayConfirmModel) {
    closeDialog();
    const state = alipayOrderStateOf(answer.status);
    if (state === null) return;
    const result = cupertinoPageRoute(() => (
      <MallAlipayResultPage transactionId={transactionId} state={state} message={answer.msg} />
    ));
    if (state === AlipayOrderState.fail) {
      void navigator.pushRemovingAbove(result, ['tab']);
      return;
    }
    eventBus.fire(new RefreshUser());
    void navigator.pushRemovingAbove(result, keptUnderPaidResult);
    return;
  }
  LogUtil.print(`code = ${answer.code} | message = ${answer.message}`);
  if (answer.code !== ACCOUNT_RESTRICTED) return;
  toast(answer.message !== '' ? answer.message : context.s.request_error_failed);
  closeDialog();
  LogUtil.print('++++++++++++++++++ 收到账号受限 ');
  void navigator.pushNamedAndRemoveUntil('login_register', 'tab');
}
