import type { CameraPermissionState, CameraPermissionType } from '@capacitor/camera';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'photos';

/**
 * The runtime permissions the avatar change needs: the camera and the photo library on iOS,
 * the storage on other systems.
 */
export type MediaPermission = 'camera' | 'photos' | 'storage';

/**
 * How a permission stands or was answered. "limited" is a partial photo-library grant, which
 * is enough to pick a picture; "restricted" cannot be changed by the user.
 */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'prompt' | 'restricted';

export interface PickedImage {
  /** The file's name or path; its last part names the upload. */
  readonly path: string;
  readonly data: Blob;
}

export interface PickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The camera and the photo library, with their runtime permissions. */
export interface CameraPort {
  checkPermission(permission: MediaPermission): Promise<PermissionAnswer>;
  requestPermission(permission: MediaPermission): Promise<PermissionAnswer>;
  /** One picture, scaled down to fit the bounds; null when the user picked none. */
  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
}

export function isGranted(answer: PermissionAnswer): boolean {
  return answer === 'granted' || answer === 'limited';
}

/** The plugin knows "photos" for the library on iOS and for the storage elsewhere. */
function pluginPermission(permission: MediaPermission): CameraPermissionType {
  return permission === 'camera' ? 'camera' : 'photos';
}

function answerOf(state: CameraPermissionState): PermissionAnswer {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

/** The plugin rejects with this message when the user leaves the camera or the library. */
function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

function nameOf(webPath: string, format: string): string {
  const last =
    webPath
      .split(/[/?#]/)
      .filter((part) => part !== '')
      .at(-1) ?? 'avatar';
  return last.includes('.') ? last : `${last}.${format}`;
}

// The plugin bundles its browser side, which the app does not use; it loads with the first call.
const cameraPlugin = () => import('@capacitor/camera');

export class CapacitorCamera implements CameraPort {
  async checkPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    const { Camera } = await cameraPlugin();
    const status = await Camera.checkPermissions();
    return answerOf(status[pluginPermission(permission)]);
  }

  async requestPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    const type = pluginPermission(permission);
    const { Camera } = await cameraPlugin();
    const status = await Camera.requestPermissions({ permissions: [type] });
    return answerOf(status[type]);
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await cameraPlugin();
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

/** Waits for the user to choose a file; null when the chooser is closed without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = 'image-picker';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The picture scaled down, keeping its proportions, to fit the bounds; small ones stay as they are. */
async function fitted(file: File, { maxWidth, maxHeight }: PickOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale === 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('the picture could not be scaled')) : resolve(blob),
      type,
      0.92,
    ),
  );
}

/**
 * A file chooser stands for the camera and the library, so tests can hand it their pictures; it
 * needs no permission.
 */
export class BrowserCamera implements CameraPort {
  checkPermission(_permission: MediaPermission): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  requestPermission(_permission: MediaPermission): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const file = await chooseFile(source);
    if (file === null) return null;
    return { path: file.name, data: await fitted(file, options) };
  }
}
