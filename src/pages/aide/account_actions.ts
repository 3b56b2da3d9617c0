import type { S } from '../../generated/l10n';
import { toast } from '../../utils/toast';
import type { OnlinePlatformAccountModel } from '../../view_model/online_platform_account_model';
import { writeFailureText } from '../../view_model/write_failure';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';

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
  if (failure !== null) toast(writeFailureText(s, failure));
  void model.refresh();
  return true;
}
