import { useS } from '../../l10n/localization_provider';
import { AIDE_ONLINE } from './bind_gate';
import './platform_account.css';

/** The badge at a card's top-left corner: whether the account's PC aide is online. */
export function PcAideBadge({ status }: { status: string | null }) {
  const s = useS();
  const online = status === AIDE_ONLINE;
  return (
    <span className={online ? 'pc-aide-badge pc-aide-badge--online' : 'pc-aide-badge'}>
      {online ? s.pc_aide_online : s.pc_aide_offline}
    </span>
  );
}
