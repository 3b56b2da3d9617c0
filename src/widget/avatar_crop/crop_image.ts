export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const AVATAR_MAX_SIZE = 512;
export const AVATAR_JPEG_QUALITY = 0.9;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  });
}

/** The area of the picture (in its own pixels) as a square JPEG of at most 512 by 512. */
export async function cropToJpeg(url: string, area: CropArea): Promise<Blob> {
  const image = await loadImage(url);
  const size = Math.max(1, Math.round(Math.min(AVATAR_MAX_SIZE, area.width, area.height)));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to crop on');
  // A JPEG has no transparency; a transparent picture gets a white ground, not a black one.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size, size);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size, size);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('the crop could not be encoded')) : resolve(blob),
      'image/jpeg',
      AVATAR_JPEG_QUALITY,
    ),
  );
}
