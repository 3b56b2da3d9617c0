import type { UploadAvatar } from '../entity/upload_avatar';
import type { ImageSource, PickedImage } from '../platform/camera';
import { ports } from '../platform/ports';
import { UserRepo } from '../repositories/user_repo';
import { LogUtil } from '../utils/log_util';

/** What an avatar change ends with. */
export enum AvatarResult {
  noImage = 101,
  cropCancelled = 102,
  failed = 103,
  done = 200,
}

const PICK_BOUND = 600;

/** Crops the picture square; answers the JPEG to upload, or null when the user cancelled. */
export type ImageCropper = (image: PickedImage) => Promise<Blob | null>;

/** Takes the stored picture once the upload answered its address. */
export type AvatarApplier = (avatar: UploadAvatar) => void;

/** An avatar change whose answer may be called off; the work itself runs on to its end. */
export interface AvatarOperation {
  /** Never settles once the operation has been cancelled. */
  readonly value: Promise<AvatarResult>;
  cancel(): void;
}

function croppedName(path: string): string {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'avatar'}.jpg`;
}

async function changeAvatar(
  source: ImageSource,
  crop: ImageCropper,
  apply: AvatarApplier,
): Promise<AvatarResult> {
  try {
    const picked = await ports().camera.pickImage(source, {
      maxWidth: PICK_BOUND,
      maxHeight: PICK_BOUND,
    });
    if (picked === null) return AvatarResult.noImage;
    const cropped = await crop(picked);
    if (cropped === null) return AvatarResult.cropCancelled;
    const avatar = await UserRepo.uploadAvatar(croppedName(picked.path), cropped);
    const url = avatar.url;
    if (url == null || url === '') return AvatarResult.failed;
    apply(avatar);
    return AvatarResult.done;
  } catch (e) {
    LogUtil.print(`avatar change failed: ${e instanceof Error ? e.name : 'error'}`);
    return AvatarResult.failed;
  }
}

/**
 * Picks a picture from `source`, crops it square, uploads it and hands the stored picture to
 * `apply`. Cancelling the operation drops its answer; the work runs on to its end.
 */
export function startAvatarChange(
  source: ImageSource,
  crop: ImageCropper,
  apply: AvatarApplier,
): AvatarOperation {
  let cancelled = false;
  const work = changeAvatar(source, crop, apply);
  return {
    value: new Promise<AvatarResult>((resolve) => {
      void work.then((result) => {
        if (!cancelled) resolve(result);
      });
    }),
    cancel: () => {
      cancelled = true;
    },
  };
}
