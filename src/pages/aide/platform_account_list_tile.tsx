import { useS } from '../../l10n/localization_provider';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import { CommitButton } from '../../widget/common_button';
import { SlideActionRow } from '../../widget/slide_action_row';
import { AIDE_ONLINE } from './bind_gate';
import { PcAideBadge } from './pc_aide_badge';
import { SelectMark } from './select_mark';
import './platform_account.css';

export interface PlatformAccountListTileProps {
  account: OnlinePlatformAccount;
  /** The edit mode: a tick in place of the bind action. */
  selectMode?: boolean;
  selected?: boolean;
  /** Whether the user holds cards for the platform; without, the bind action is grey. */
  hasOwnerCard: boolean;
  onSelectPressed?: () => void;
  /** The bind action, grey or not: the bind gate decides what follows. */
  onBindingPressed: () => void;
  onDeletePressed: () => void;
}

/** One account: its PC-aide badge, its text and its action; a swipe to the left shows "删除". */
export function PlatformAccountListTile({
  account,
  selectMode = false,
  selected = false,
  hasOwnerCard,
  onSelectPressed,
  onBindingPressed,
  onDeletePressed,
}: PlatformAccountListTileProps) {
  const s = useS();
  const bindLabel = account.status === AIDE_ONLINE ? s.to_bind_card : s.to_login;

  let control;
  if (selectMode) {
    control = (
      <SelectMark
        checked={selected}
        label={account.platformAccount ?? ''}
        onTap={() => onSelectPressed?.()}
      />
    );
  } else if (hasOwnerCard) {
    control = (
      <span className="account-tile__action">
        <CommitButton label={bindLabel} look="tiny" onTap={onBindingPressed} />
      </span>
    );
  } else {
    control = (
      <button type="button" className="account-tile__gray" onClick={onBindingPressed}>
        {s.to_bind_card}
      </button>
    );
  }

  return (
    <SlideActionRow className="account-tile" action={{ label: s.delete, onTap: onDeletePressed }}>
      <div className="account-tile__card">
        <PcAideBadge status={account.status} />
        <span className="account-tile__text">{account.platformAccount}</span>
        {control}
      </div>
    </SlideActionRow>
  );
}
