import type { S } from '../../generated/l10n';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { useModel } from '../../provider/app_models';
import { useViewContext } from '../../provider/view_context';
import { failureTextOf } from '../../provider/view_state_model';
import { toast } from '../../utils/toast';
import type { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { UserModel } from '../../view_model/user_model';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';
import { runBindGate } from './bind_gate';

/**
 * Asks "确定删除吗?" and, confirmed, deletes the accounts: a failure shows its message, then the
 * accounts load again in every case. Answers whether the delete was confirmed.
 */
export async function confirmDelete(
  s: S,
  model: OnlinePlatformAccountModel,
  ids: readonly string[],
): Promise<boolean> {
  const confirmed = await showBalloonAlertDialog({ content: `${s.confirm_delete}?` });
  if (confirmed !== true) return false;
  const failure = await model.deletePlatformAccount(ids);
  if (failure !== null) toast(failureTextOf(s, failure));
  void model.refresh();
  return true;
}

/** What an account's tile does: start a binding to the account, or delete it. */
export function useAccountActions(
  model: OnlinePlatformAccountModel,
  platform: PlatformAccountAmount,
) {
  const { s, navigator } = useViewContext();
  const userModel = useModel(UserModel);
  return {
    bind: (account: OnlinePlatformAccount) =>
      void runBindGate(
        { hasOwnerCard: model.hasOwnerCard, account, user: userModel.user },
        { s, navigator, platform },
      ),
    remove: (account: OnlinePlatformAccount) => void confirmDelete(s, model, [account.id ?? '']),
  };
}
