import { Pair } from '../../../config/route_arguments';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { ViewContext } from '../../../provider/view_context';
import type { UserModel } from '../../../view_model/user_model';
import { passRealNameGate, passTransactionPinGate } from '../../../widget/gates';

/**
 * The extract button of a card tile: a verified user with a transaction PIN goes on to the
 * extraction page; otherwise the real-name, then the PIN dialog leads to what is missing. With
 * no user signed in, the sign-in page opens.
 */
export async function runExtractionGate(
  context: ViewContext,
  userModel: Pick<UserModel, 'user' | 'hasUser'>,
  item: CardAmountInfo,
): Promise<void> {
  if (!userModel.hasUser()) {
    await context.navigator.pushNamed('login_register');
    return;
  }
  if (!(await passRealNameGate(context, userModel, context.s.extraction_need_to_verify))) return;
  if (!(await passTransactionPinGate(context, userModel, context.s.extraction_need_pin))) return;
  void context.navigator.pushNamed('extract_password', new Pair(item, false));
}
