/*
 * Draws one account as a button that can show a tick. It holds no state: the caller passes the
 * mark in and gets the taps back, even for an account that is not online, so refusing those is up
 * to the caller.
 */
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import { px } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../../widget/asset_image';
import { AIDE_ONLINE } from './bind_gate';
import { PcAideBadge } from './pc_aide_badge';
import './platform_account.css';

export interface SelectAccountRowProps {
  account: OnlinePlatformAccount;
  selected: boolean;
  onTap: () => void;
}

/** An account to pick: its badge and text, and the tick once picked while its aide is online. */
export function SelectAccountRow({ account, selected, onTap }: SelectAccountRowProps) {
  // Both must hold: a marked account with another status shows no tick and is announced as not
  // pressed.
  const ticked = selected && account.status === AIDE_ONLINE;
  return (
    <button
      type="button"
      className="account-tile__card select-account-row"
      aria-pressed={ticked}
      onClick={onTap}
    >
      <PcAideBadge status={account.status} />
      <span className="account-tile__text">{account.platformAccount}</span>
      <span className="select-account-row__slot">
        {ticked ? <LoadAssetImage name="sel" width={px(24)} height={px(24)} /> : null}
      </span>
    </button>
  );
}
