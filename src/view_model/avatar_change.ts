import { cameraPort } from '../platform/camera_default';
import type { ImageSource, PickedImage } from '../platform/camera';
import { UserRepo } from '../repositories/user_repo';
import type { UserModel } from './user_model';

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
  userModel: UserModel,
  source: ImageSource,
  crop: ImageCropper,
): Promise<AvatarResult> {
  try {
    const camera = await cameraPort();
    const picked = await camera.pickImage(source, { maxWidth: PICK_BOUND, maxHeight: PICK_BOUND });
    if (picked === null) return AvatarResult.noImage;
    const cropped = await crop(picked);
    if (cropped === null) return AvatarResult.cropCancelled;
    const avatar = await UserRepo.uploadAvatar(croppedName(picked.path), cropped);
    const url = avatar.url;
    if (url == null || url === '') return AvatarResult.failed;
    userModel.updateUserAvatar(avatar);
    return AvatarResult.done;
  } catch (e) {
    console.log(`avatar change failed: ${e instanceof Error ? e.name : 'error'}`);
    return AvatarResult.failed;
  }
}

const running = new WeakMap<UserModel, AvatarOperation>();

/**
 * Picks a picture from `source`, crops it square and makes it the user's avatar. Starting a
 * change calls off the answer of the one before, whose upload may still land.
 */
export function updateAvatar(
  userModel: UserModel,
  source: ImageSource,
  crop: ImageCropper,
): AvatarOperation {
  running.get(userModel)?.cancel();
  let cancelled = false;
  const work = changeAvatar(userModel, source, crop);
  const operation: AvatarOperation = {
    value: new Promise<AvatarResult>((resolve) => {
      void work.then((result) => {
        if (!cancelled) resolve(result);
      });
    }),
    cancel: () => {
      cancelled = true;
    },
  };
  running.set(userModel, operation);
  return operation;
}
