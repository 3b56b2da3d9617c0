import type { S } from '../../../generated/l10n';
import { isGranted } from '../../../platform/camera';
import type { MediaPermission } from '../../../platform/camera';
import { platformKind } from '../../../platform/platform_kind';
import { ports } from '../../../platform/ports';
import { AlertChoiseType } from '../../../widget/dialog/common_alert_dialog';
import { showPermissionDialog } from '../../../widget/dialog/permission_dialog';
import { LogUtil } from '../../../utils/log_util';

/**
 * Runs `action` once `permission` is granted: read, else ask; a refusal offers the app's page in
 * the system settings, and the permission is read again on the way back. `dialogMessage` is the
 * dialog's text; undefined lets the dialog say it the platform's way.
 */
async function withPermission(
  permission: MediaPermission,
  dialogMessage: string | undefined,
  action: () => void,
): Promise<void> {
  const { camera, appSettings } = ports();
  const status = await camera.checkPermission(permission);
  LogUtil.print(`permission ${permission} status ${status}`);
  if (isGranted(status)) {
    action();
    return;
  }
  const answer = await camera.requestPermission(permission);
  LogUtil.print(`permission ${permission} request ${answer}`);
  if (isGranted(answer)) {
    action();
    return;
  }
  if (answer !== 'denied') return;
  if ((await showPermissionDialog(dialogMessage)) !== AlertChoiseType.Confirm) return;
  await appSettings.openAppSettings();
  if (isGranted(await camera.checkPermission(permission))) action();
}

/** The library permission: the photos on iOS, the storage elsewhere. */
export function checkPermissionStorage(s: S, action: () => void): Promise<void> {
  if (platformKind() === 'ios') {
    return withPermission('photos', s.allow_privacy_photo(s.app_name), action);
  }
  return withPermission('storage', undefined, action);
}

/** The camera permission on iOS; other systems ask for the storage instead. */
export function checkPermissionCamera(s: S, action: () => void): Promise<void> {
  if (platformKind() === 'ios') {
    return withPermission('camera', s.allow_privacy_camera(s.app_name), action);
  }
  return checkPermissionStorage(s, action);
}
