import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import { useS } from '../../l10n/localization_provider';
import type { ImageSource } from '../../platform/camera';
import { ports } from '../../platform/ports';
import { useModel, useWatchedModel } from '../../provider/app_models';
import { ProviderWidget } from '../../provider/provider_widget';
import { useViewContext } from '../../provider/view_context';
import { VlTextStyles } from '../../styles/vl_text_styles';
import { px } from '../../utils/adaptor_screen';
import { hidePhoneNumber } from '../../utils/string_format';
import { toast } from '../../utils/toast';
import { AvatarResult } from '../../view_model/avatar_change';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { cropAvatar } from '../../widget/avatar_crop/crop_avatar';
import { buttonReset } from '../../widget/button_reset';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';
import { LoadImage } from '../../widget/load_image';
import { ProgressDialog } from '../../widget/progress_dialog';
import { usePressed } from '../../widget/use_pressed';
import { AccountPage } from './account_app_bar';
import { AppBar } from '../../widget/scaffold';
import { RightArrow } from './account_icons';
import { usePageClose } from './page_close';
import { showAvatarSheet } from './user_center/avatar_sheet';
import { checkPermissionCamera, checkPermissionStorage } from './user_center/permission_checks';

interface UserListTileProps {
  title: string;
  value: string;
  onTap?: () => void;
  picture?: ReactNode;
}

/** A row of the user centre; a row without an action neither reacts to taps nor shows an arrow. */
function UserListTile({ title, value, onTap, picture }: UserListTileProps) {
  const [pressed, pressHandlers] = usePressed(onTap !== undefined);
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    boxSizing: 'border-box',
    width: '100%',
    height: px(59),
    padding: `0 ${px(onTap === undefined ? 12 : 8)}px 0 ${px(12)}px`,
    background: pressed ? '#F2F2F2' : '#FFFFFF',
  } as const;
  const content = (
    <>
      <span style={{ flex: 1, textAlign: 'left', fontSize: px(14), color: '#333333' }}>
        {title}
      </span>
      <span style={{ fontSize: px(14), color: '#999999', whiteSpace: 'nowrap' }}>{value}</span>
      {picture}
      {onTap === undefined ? null : <RightArrow size={px(24)} color="#999999" />}
    </>
  );
  if (onTap === undefined) return <div style={row}>{content}</div>;
  return (
    <button type="button" onClick={onTap} {...pressHandlers} style={{ ...buttonReset, ...row }}>
      {content}
    </button>
  );
}

function Divider() {
  return (
    <div style={{ background: '#FFFFFF', padding: `0 ${px(12)}px` }}>
      <div style={{ borderTop: '0.5px solid #EEEEEE' }} />
    </div>
  );
}

/**
 * The signed-in user's profile: the avatar (camera or library, cropped square and uploaded), the
 * user name, the phone, the change of the login password, the sign-out and the app's version.
 * The back arrow answers whether anything changed.
 */
export function UserCenterPage() {
  const s = useS();
  const context = useViewContext();
  const userModel = useWatchedModel(UserModel);
  const plainUserModel = useModel(UserModel);
  const close = usePageClose<boolean>();
  const [version, setVersion] = useState('0');
  const [progressDialog] = useState(() => new ProgressDialog());
  const changed = useRef(false);
  const [model] = useState(() => new UserSettingModel(plainUserModel));

  useEffect(() => {
    const subscription = eventBus.on(null, (event) => {
      if (event instanceof RefreshUser) void model.refreshUser();
    });
    return () => subscription.cancel();
  }, [model]);

  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void ports()
        .appSettings.versionName()
        .then((name) => {
          console.log(`version ${name}`);
          if (alive) setVersion(name);
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const changeAvatar = async (source: ImageSource, closeSheet: () => void) => {
    closeSheet();
    const operation = plainUserModel.updateAvatar(source, cropAvatar);
    progressDialog.show();
    const result = await operation.value;
    console.log(`avatar result ${result}`);
    progressDialog.hide();
    if (result === AvatarResult.done) {
      toast(s.setting_success);
      changed.current = true;
    } else if (result === AvatarResult.failed) {
      toast(s.upload_error);
    }
  };

  const chooseAvatar = () =>
    showAvatarSheet({
      onCamera: (closeSheet) =>
        checkPermissionCamera(s, () => void changeAvatar('camera', closeSheet)),
      onAlbum: (closeSheet) =>
        checkPermissionStorage(s, () => void changeAvatar('photos', closeSheet)),
    });

  const signOut = async () => {
    const confirmed = await showBalloonAlertDialog({ content: `${s.logout}?` });
    if (confirmed !== true) return;
    changed.current = true;
    await new LoginModel(plainUserModel).logout();
    close(true);
  };

  const user = userModel.user;
  const avatarSize = px(34);
  return (
    <AccountPage
      background="#F7F7F7"
      appBar={<AppBar title={s.user_center} onBack={() => close(changed.current)} />}
    >
      <ProviderWidget
        model={model}
        builder={() => (
          <div style={{ minHeight: '100%', position: 'relative' }}>
            <UserListTile
              title={s.change_avatar}
              value=""
              onTap={() => void chooseAvatar()}
              picture={
                <span
                  data-testid="user-center-avatar"
                  style={{
                    display: 'block',
                    width: avatarSize,
                    height: avatarSize,
                    borderRadius: '50%',
                    overflow: 'hidden',
                  }}
                >
                  <LoadImage
                    image={user?.avatarUrl ?? ''}
                    width={avatarSize}
                    height={avatarSize}
                    placeholder="img_user_avatar_modify"
                  />
                </span>
              }
            />
            <Divider />
            <UserListTile title={s.username} value={user?.userName ?? ''} />
            <Divider />
            <UserListTile title={s.register_phone} value={hidePhoneNumber(user?.phone)} />
            <div style={{ height: px(10) }} />
            <UserListTile
              title={s.login_password}
              value={s.reset}
              onTap={() => void context.navigator.pushNamed('reset_password')}
            />
            <Divider />
            <UserListTile title={s.logout} value="" onTap={() => void signOut()} />
          </div>
        )}
      />
      <p
        style={{
          ...VlTextStyles.smallGray,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          margin: 0,
          textAlign: 'center',
        }}
      >
        {s.current_version}
        {version}
      </p>
    </AccountPage>
  );
}
