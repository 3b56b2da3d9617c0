import { useS } from '../../l10n/localization_provider';
import { useViewContext } from '../../provider/view_context';
import { px } from '../../utils/adaptor_screen';
import { NavigatorUtil } from '../../utils/navigator_util';
import { PressableRow } from '../../widget/pressable_row';
import { Scaffold } from '../../widget/scaffold';
import { RightArrow } from './account_icons';

interface UserListTileProps {
  title: string;
  value: string;
  onTap: () => void;
}

/** A row of this page: title at the left, value and arrow at the right. */
function UserListTile({ title, value, onTap }: UserListTileProps) {
  return (
    <PressableRow
      onTap={onTap}
      height={px(59)}
      background="#FFFFFF"
      pressedBackground="#EEEEEE"
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(12)}px` }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: px(14), color: '#333333' }}>
        {title}
      </span>
      <span style={{ fontSize: px(14), lineHeight: 1.7, color: '#999999', whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <RightArrow size={px(24)} color="#666666" />
    </PressableRow>
  );
}

const MENU_USER_AGREEMENT = 'MENU_APP_USER_AGREEMENT';
const MENU_PRIVACY_POLICY = 'MENU_APP_PRIVACY_POLICY';

/** The user agreement and the privacy policy, each opened from the server by its menu code. */
export function ServiceCenterPage() {
  const s = useS();
  const context = useViewContext();
  return (
    <Scaffold title={s.service_center} background="page">
      <UserListTile
        title={s.user_agreement}
        value=""
        onTap={() =>
          NavigatorUtil.pushMacDown(context, MENU_USER_AGREEMENT, s.user_agreement, {
            isOne: false,
          })
        }
      />
      <div style={{ background: '#FFFFFF', padding: `0 ${px(12)}px` }}>
        <div style={{ borderTop: '0.5px solid #E6E6E6' }} />
      </div>
      <UserListTile
        title={s.privacy_policy}
        value=""
        onTap={() =>
          NavigatorUtil.pushMacDown(context, MENU_PRIVACY_POLICY, s.privacy_policy, {
            isOne: false,
          })
        }
      />
    </Scaffold>
  );
}
