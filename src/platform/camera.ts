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
