import type { S } from '../../generated/l10n';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import type { UserInfo } from '../../models/user_info';
import { Pair } from '../../config/route_arguments';
import type { RouteNavigator } from '../../config/routes';
import { throttling } from '../../utils/throttling';
import { toast } from '../../utils/toast';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';

/** "1": the account's PC aide is online. */
export const AIDE_ONLINE = '1';

/** Where the bind action of an account leads, by the checks in their order. */
export type BindGateStep = 'noCards' | 'offline' | 'signIn' | 'verify' | 'select';

export interface BindGateState {
  /** Whether the user holds cards for the platform. */
  readonly hasOwnerCard: boolean;
  readonly account: OnlinePlatformAccount;
  /** The signed-in user; null when none. */
  readonly user: UserInfo | null;
}

/** Cards held, then the account's PC aide online, then a signed-in user verified by real name. */
export function bindGateStep({ hasOwnerCard, account, user }: BindGateState): BindGateStep {
  if (!hasOwnerCard) return 'noCards';
  if (account.status !== AIDE_ONLINE) return 'offline';
  if (user === null) return 'signIn';
  if (!user.isCertSuccess) return 'verify';
  return 'select';
}

export interface BindGateContext {
  readonly s: S;
  readonly navigator: Pick<RouteNavigator, 'pushNamed'>;
  readonly platform: PlatformAccountAmount;
}

/** Runs the bind action of an account: a toast or a dialog that stops it, or the card selection. */
export async function runBindGate(state: BindGateState, context: BindGateContext): Promise<void> {
  const { s, navigator, platform } = context;
  switch (bindGateStep(state)) {
    case 'noCards':
      throttling(() => toast(s.not_satisfled_order));
      return;
    case 'offline': {
      const guide = await showBalloonAlertDialog({
        content: s.pc_aide_online_hint,
        confirmText: s.check_binding_card_guide,
        cancelText: s.certain,
      });
      if (guide === true) void navigator.pushNamed('intro');
      return;
    }
    case 'signIn':
      void navigator.pushNamed('login_register');
      return;
    case 'verify': {
      const verify = await showBalloonAlertDialog({
        content: s.binding_need_to_verify,
        confirmText: s.certain,
        cancelText: s.cancel,
      });
      if (verify === true) await navigator.pushNamed('alipay_verify');
      return;
    }
    case 'select':
      void navigator.pushNamed('select_binding_card', new Pair(platform.id ?? '', state.account));
  }
}
