/*
 * Draws the top row of the me page as one button, built from a user record or from null when
 * nobody is signed in. The picture, the name, the line below it and the real-name chip all branch
 * on that null. The row holds no state of its own and hands a tap to onTap.
 */
import './me_header.css';
import { useS } from '../../../l10n/localization_provider';
import type { UserInfo } from '../../../models/user_info';
import { px } from '../../../utils/adaptor_screen';
import { hidePhoneNumber } from '../../../utils/string_format';
import { LoadAssetImage } from '../../../widget/asset_image';
import { LoadImage } from '../../../widget/load_image';
import { RightArrow } from '../account_icons';

const AVATAR = 60;

/**
 * A user without an avatarUrl still goes through LoadImage, with the signed-out picture as the
 * placeholder.
 */
function Avatar({ user }: { user: UserInfo | null }) {
  const size = px(AVATAR);
  return (
    <span className="me-header__avatar">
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

/** Who is signed in, or the invitation to sign in; the whole row is one tap target. */
export function MeHeader({ user, onTap }: { user: UserInfo | null; onTap: () => void }) {
  const s = useS();
  const alias = user?.alias ?? '';
  // The null check comes first, so only a signed-in user reaches the alias. An alias wins over
  // userName: a null alias with userName 'Ann' gives 'Ann', and a user with neither gets an empty
  // name.
  const name = user === null ? s.not_login : alias !== '' ? alias : (user.userName ?? '');
  return (
    <button type="button" data-testid="me-header" onClick={onTap} className="me-header">
      <Avatar user={user} />
      <span className="me-header__texts">
        <span className="me-header__name">{name}</span>
        <span className="me-header__line">
          <span className="me-header__hint">
            {user === null ? s.login_hint : hidePhoneNumber(user.phone)}
          </span>
          {user === null ? null : (
            <span data-testid="real-name-chip" className="me-header__chip">
              {user.certStatus === 'SUCCESS' ? s.real_name_verified : s.real_name_unverified}
            </span>
          )}
        </span>
      </span>
      <RightArrow size={px(24)} color="currentColor" />
    </button>
  );
}
