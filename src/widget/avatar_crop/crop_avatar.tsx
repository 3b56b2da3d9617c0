import type { PickedImage } from '../../platform/camera';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import type { ImageCropper } from '../../view_model/avatar_change';
import { cropToJpeg } from './crop_image';
import type { CropArea } from './crop_image';

/** Lets the user crop the picture square; the crop screen and its library load on first use. */
export const cropAvatar: ImageCropper = async (image: PickedImage) => {
  const { AvatarCropDialog } = await import('./avatar_crop_dialog');
  const url = URL.createObjectURL(image.data);
  try {
    const area = await showCustomDialog<CropArea | undefined>(
      () => <AvatarCropDialog imageUrl={url} />,
      { anim: false, barrierColor: 'var(--vl-black)' },
    );
    return area === undefined ? null : await cropToJpeg(url, area);
  } finally {
    URL.revokeObjectURL(url);
  }
};
