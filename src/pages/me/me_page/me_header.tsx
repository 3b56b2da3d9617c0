import { useS } from '../../../l10n/localization_provider';
import type { UserInfo } from '../../../models/user_info';
import { BRAND_ORANGE } from '../../../styles/colors';
import { px } from '../../../utils/adaptor_screen';
import { hidePhoneNumber } from '../../../utils/string_format';
import { LoadAssetImage } from '../../../widget/asset_image';
import { buttonReset } from '../../../widget/button_reset';
import { LoadImage } from '../../../widget/load_image';
import { RightArrow } from '../account_icons';

const AVATAR = 60;

function Avatar({ user }: { user: UserInfo | null }) {
  const size = px(AVATAR);
  return (
    <span
      style={{
        flex: 'none',
        display: 'block',
        width: size,
        height: size,
        borderRadius: '50%',
        border: '2px solid #FFFFFF',
        overflow: 'hidden',
        boxSizing: 'content-box',
        background: '#FFFFFF',
      }}
    >
      {user === null ? (
        <LoadAssetImage name="img_user_avatar_not" width={size} height={size} fit="cover" />
      ) : (
        <LoadImage
          image={user.avatarUrl ?? ''}
          width={size}
          height={size}
          placeholder="img_user_avatar_not"
        />
      )}
    </span>
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Who is signed in, or the invitation to sign in; the whole row is one tap target. */
export function MeHeader({ user, onTap }: { user: UserInfo | null; onTap: () => void }) {
  const s = useS();
  const alias = user?.alias ?? '';
  const name = user === null ? s.not_login : alias !== '' ? alias : (user.userName ?? '');
  return (
    <button
      type="button"
      data-testid="me-header"
      onClick={onTap}
      style={{
        ...buttonReset,
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        width: '100%',
        color: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <Avatar user={user} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
        <span style={{ ...oneLine, fontSize: px(16), fontWeight: 500 }}>{name}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: px(8), minWidth: 0 }}>
          <span style={{ ...oneLine, fontSize: px(12) }}>
            {user === null ? s.login_hint : hidePhoneNumber(user.phone)}
          </span>
          {user === null ? null : (
            <span
              data-testid="real-name-chip"
              style={{
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: px(50),
                height: px(19),
                borderRadius: px(10),
                background: 'rgba(255, 255, 255, 0.8)',
                color: BRAND_ORANGE,
                fontSize: px(12),
              }}
            >
              {user.certStatus === 'SUCCESS' ? s.real_name_verified : s.real_name_unverified}
            </span>
          )}
        </span>
      </span>
      <RightArrow size={px(24)} color="#FFFFFF" />
    </button>
  );
}
