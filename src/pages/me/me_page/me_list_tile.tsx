import { px } from '../../../utils/adaptor_screen';
import { PressableRow } from '../../../widget/pressable_row';
import { RightArrow } from '../account_icons';
import { MeRowIcon, type RowIcon } from './me_pictures';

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
      <PressableRow
        onTap={onTap}
        height={px(59)}
        background="#FFFFFF"
        pressedBackground="#F2F2F2"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(10),
          padding: `0 ${px(8)}px 0 ${px(12)}px`,
        }}
      >
        <MeRowIcon name={icon} size={px(24)} />
        <span style={{ flex: 1, textAlign: 'left', fontSize: px(14), color: '#333333' }}>
          {title}
        </span>
        {showValue ? (
          <span
            data-testid="tile-value"
            style={{ fontSize: px(12), color: '#999999', whiteSpace: 'nowrap' }}
          >
            {value}
          </span>
        ) : null}
        <RightArrow size={px(24)} color="#999999" />
      </PressableRow>
      {divider ? (
        <div style={{ padding: `0 ${px(12)}px` }}>
          <div style={{ borderTop: '0.5px solid #EEEEEE' }} />
        </div>
      ) : null}
    </>
  );
}
