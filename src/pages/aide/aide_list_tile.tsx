import { useS } from '../../l10n/localization_provider';
import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../../widget/asset_image';
import { RightArrowIcon } from '../../widget/icons';
import { usePressed } from '../../widget/use_pressed';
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
  const [pressed, pressHandlers] = usePressed(true);
  const classes = [
    'aide-list-tile',
    divided ? 'aide-list-tile--divided' : '',
    pressed ? 'aide-list-tile--pressed' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <button type="button" className={classes} onClick={onTap} {...pressHandlers}>
      <LoadResImage name={picture} width={px(80)} height={px(80)} fit="contain" />
      <span className="aide-list-tile__texts">
        <span className="aide-list-tile__name">{name}</span>
        <span className="aide-list-tile__count">{s.bind_account_amount(accountAmount)}</span>
      </span>
      <span className="aide-list-tile__arrow">
        <RightArrowIcon size={px(24)} color="var(--vl-text-light)" />
      </span>
    </button>
  );
}
