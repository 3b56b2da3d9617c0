import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../../widget/asset_image';
import { ForwardArrowIcon } from '../../widget/icons';
import { PressableRow } from '../../widget/pressable_row';
import { useS } from '../../l10n/localization_provider';
import './aide.css';

export interface AideListTileProps {
  /** A picture of the app's resources; "" for none. */
  picture: string;
  name: string;
  accountAmount: number;
  onTap: () => void;
  /** The search's look: a square row with a hairline below. */
  divided?: boolean;
}

/** One platform: its picture, its name over the number of the user's accounts, an arrow. */
export function AideListTile({
  picture,
  name,
  accountAmount,
  onTap,
  divided = false,
}: AideListTileProps) {
  const s = useS();
  return (
    <PressableRow
      onTap={onTap}
      height={px(divided ? 81 : 80)}
      background="#FFFFFF"
      pressedBackground={divided ? '#FFF0E0' : '#EEEEEE'}
      style={divided ? {} : { borderRadius: px(6), overflow: 'hidden' }}
    >
      <span className={divided ? 'aide-list-tile aide-list-tile--divided' : 'aide-list-tile'}>
        <LoadResImage name={picture} width={px(80)} height={px(80)} fit="contain" />
        <span className="aide-list-tile__texts">
          <span className="aide-list-tile__name">{name}</span>
          <span className="aide-list-tile__count">{s.bind_account_amount(accountAmount)}</span>
        </span>
        <span className="aide-list-tile__arrow">
          <ForwardArrowIcon size={px(24)} color="#666666" />
        </span>
      </span>
    </PressableRow>
  );
}
