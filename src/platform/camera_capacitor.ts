/*
 * Carries the camera port over to the Capacitor camera plugin. Both permission methods translate
 * the port's permission into the plugin's key and the plugin's state back into the port's answer.
 * Picking asks the plugin for a file URI, fetches that into a blob and names it after the URI.
 * Leaving the picker gives null, while other plugin failures and a failed fetch reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPermissionState, CameraPermissionType } from '@capacitor/camera';
import type {
  CameraPort,
  ImageSource,
  MediaPermission,
  PermissionAnswer,
  PickedImage,
  PickOptions,
} from './camera';

/** The plugin knows "photos" for the library on iOS and for the storage elsewhere. */
function pluginPermission(permission: MediaPermission): CameraPermissionType {
  return permission === 'camera' ? 'camera' : 'photos';
}

/**
 * The port has no separate answer for a prompt that needs a rationale, so that state counts as
 * "prompt"; the others pass unchanged.
 */
function answerOf(state: CameraPermissionState): PermissionAnswer {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

/** The plugin rejects with this message when the user leaves the camera or the library. */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/**
 * Takes the last non-empty piece of the path: "/tmp/photo.jpg" gives "photo.jpg", while
 * "/tmp/3f2a" with format "jpeg" gives "3f2a.jpeg". "avatar" stands in only when no piece is left.
 */
function nameOf(webPath: string, format: string): string {
  const last =
    webPath
      .split(/[/?#]/)
      .filter((part) => part !== '')
      .at(-1) ?? 'avatar';
  return last.includes('.') ? last : `${last}.${format}`;
}

export class CapacitorCamera implements CameraPort {
  async checkPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    const status = await Camera.checkPermissions();
    return answerOf(status[pluginPermission(permission)]);
  }

  async requestPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    const type = pluginPermission(permission);
    // Names just the one permission, so the user is not asked for the other as well.
    const status = await Camera.requestPermissions({ permissions: [type] });
    return answerOf(status[type]);
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
        quality: 100,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const webPath = photo.webPath;
    if (webPath === undefined) return null;
    const data = await (await fetch(webPath)).blob();
    return { path: nameOf(webPath, photo.format), data };
  }
}
