/*
 * Shows the signed-in user's data and leads an avatar change from the sheet through the permission
 * check to the crop and upload. The rows take the user from the watched model, while actions go
 * through the plain one. A `RefreshUser` event makes the setting model refresh the user as long as
 * the page is mounted. A finished avatar change sets the `changed` flag, which the back arrow
 * hands to the page's opener.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import type { ImageSource } from '../../platform/camera';
import { ports } from '../../platform/ports';
import { useModel, useWatchedModel } from '../../provider/app_models';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { hidePhoneNumber } from '../../utils/string_format';
import { toast } from '../../utils/toast';
import { AvatarResult } from '../../view_model/avatar_change';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { UserSettingModel } from '../../view_model/user_setting_model';
import { cropAvatar } from '../../widget/avatar_crop/crop_avatar';
import { showBalloonAlertDialog } from '../../widget/dialog/show_balloon_alert_dialog';
import { ListRow, RowDivider } from '../../widget/list_row';
import { LoadImage } from '../../widget/load_image';
import { ProgressDialog } from '../../widget/progress_dialog';
import { Scaffold } from '../../widget/scaffold';
import { showAvatarSheet } from './user_center/avatar_sheet';
import { checkPermissionCamera, checkPermissionStorage } from './user_center/permission_checks';
import './user_center_page.css';
import { LogUtil } from '../../utils/log_util';

/**
 * The signed-in user's profile: the avatar (camera or library, cropped square and uploaded), the
 * user name, the phone, the change of the login password, the sign-out and the app's version.
 * The back arrow answers whether anything changed.
 */
export function UserCenterPage() {
  const { s, navigator, close } = usePage<boolean>();
  const userModel = useWatchedModel(UserModel);
  const plainUserModel = useModel(UserModel);
  // '0' is shown until the version has been read, and stays if that read fails.
  const [version, setVersion] = useState('0');
  const [progressDialog] = useState(() => new ProgressDialog());
  // A ref, since a change needs no redraw and the back arrow reads the value only when tapped.
  const changed = useRef(false);
  const model = usePageModel(() => new UserSettingModel(plainUserModel));

  useEffect(() => {
    // Subscribed with null instead of an event type, so the handler picks out `RefreshUser`
    // itself.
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
          LogUtil.print(`version ${name}`);
          if (alive) setVersion(name);
        })
        .catch(() => undefined);
    });
    // Two guards for two moments: cancelling the frame stops a read that has not begun, and
    // `alive` keeps a running one from setting state after the page has gone.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const changeAvatar = async (source: ImageSource, closeSheet: () => void) => {
    // The sheet goes first, so that the crop and the progress dialog don't open on top of it.
    closeSheet();
    const operation = plainUserModel.updateAvatar(source, cropAvatar);
    progressDialog.show();
    const result = await operation.value;
    LogUtil.print(`avatar result ${result}`);
    progressDialog.hide();
    // A result that is neither `done` nor `failed` ends quietly: no toast, and `changed` stays as
    // it was.
    if (result === AvatarResult.done) {
      toast(s.setting_success);
      changed.current = true;
    } else if (result === AvatarResult.failed) {
      toast(s.upload_error);
    }
  };

  const chooseAvatar = () =>
    showAvatarSheet({
      // `closeSheet` runs only inside `changeAvatar`, which the check calls once the permission is
      // granted. After a refusal the sheet is therefore still open and the user can pick the other
      // source.
      onCamera: (closeSheet) =>
        checkPermissionCamera(s, () => void changeAvatar('camera', closeSheet)),
      onAlbum: (closeSheet) =>
        checkPermissionStorage(s, () => void changeAvatar('photos', closeSheet)),
    });

  const signOut = async () => {
    const confirmed = await showBalloonAlertDialog({ content: `${s.logout}?` });
    // A dialog dismissed without an answer doesn't give `true` either, so the user stays signed
    // in.
    if (confirmed !== true) return;
    // Set before the sign-out is awaited, so that the back arrow answers true even if it is tapped
    // meanwhile.
    changed.current = true;
    await new LoginModel(plainUserModel).logout();
    close(true);
  };

  // May be missing, for instance after the sign-out; the rows below then fall back to empty texts.
  const user = userModel.user;
  const avatarSize = px(34);
  return (
    <Scaffold title={s.user_center} background="page" onBack={() => close(changed.current)}>
      <div className="user-center">
        <ListRow
          title={s.change_avatar}
          value=""
          onTap={() => void chooseAvatar()}
          trailing={
            <span data-testid="user-center-avatar" className="user-center__avatar">
              <LoadImage
                image={user?.avatarUrl ?? ''}
                width={avatarSize}
                height={avatarSize}
                placeholder="img_user_avatar_modify"
              />
            </span>
          }
        />
        <RowDivider />
        <ListRow title={s.username} value={user?.userName ?? ''} />
        <RowDivider />
        <ListRow title={s.register_phone} value={hidePhoneNumber(user?.phone)} />
        <div className="user-center__gap" />
        <ListRow
          title={s.login_password}
          value={s.reset}
          onTap={() => void navigator.pushNamed('reset_password')}
        />
        <RowDivider />
        <ListRow title={s.logout} value="" onTap={() => void signOut()} />
      </div>
      <p className="user-center__version vl-text-small-gray">
        {s.current_version}
        {version}
      </p>
    </Scaffold>
  );
}
