import { px } from '../../../utils/adaptor_screen';
import { ListRow, RowDivider } from '../../../widget/list_row';
import { MeRowIcon, type RowIcon } from './me_pictures';
import './me_list_tile.css';

export interface UserListTileProps {
  icon: RowIcon;
  title: string;
  value: string;
  onTap: () => void;
  divider: boolean;
  /** Whether the value is shown at all: only while someone is signed in. */
  showValue: boolean;
}

/** An entry row of the me page. */
export function UserListTile({ icon, title, value, onTap, divider, showValue }: UserListTileProps) {
  return (
    <>
      <ListRow
        className="me-row"
        leading={<MeRowIcon name={icon} size={px(24)} />}
        title={title}
        value={showValue ? <span data-testid="tile-value">{value}</span> : undefined}
        onTap={onTap}
      />
      {divider ? <RowDivider /> : null}
    </>
  );
}
