import type { ViewContext } from '../provider/view_context';
import type { UserModel } from '../view_model/user_model';
import { showBalloonAlertDialog } from './dialog/show_balloon_alert_dialog';

type HeldUser = Pick<UserModel, 'user'>;

/** Asks with the confirmation dialog; true only for its confirm button. */
async function confirmed(context: ViewContext, message: string): Promise<boolean> {
  const answer = await showBalloonAlertDialog({
    content: message,
    confirmText: context.s.certain,
    cancelText: context.s.cancel,
  });
  return answer === true;
}

/**
 * The real-name gate of an action: true when the signed-in user's real-name status is
 * "SUCCESS". Otherwise it asks with `message` (such as `extraction_need_to_verify`); confirmed,
 * it opens the real-name verification page and answers false once that page has closed.
 */
export async function passRealNameGate(
  context: ViewContext,
  userModel: HeldUser,
  message: string,
): Promise<boolean> {
  if (userModel.user?.certStatus === 'SUCCESS') return true;
  if (await confirmed(context, message)) await context.navigator.pushNamed('alipay_verify');
  return false;
}

/**
 * The transaction-PIN gate of an action: true when the signed-in user has a PIN. Otherwise it
 * asks with `message` (such as `extraction_need_pin`); confirmed, it opens the PIN page with the
 * user's PIN flag as it then stands and answers false once that page has closed.
 */
export async function passTransactionPinGate(
  context: ViewContext,
  userModel: HeldUser,
  message: string,
): Promise<boolean> {
  if (userModel.user?.payPwdStatus === true) return true;
  if (await confirmed(context, message)) {
    await context.navigator.pushNamed('transaction_pin', userModel.user?.payPwdStatus ?? false);
  }
  return false;
}
