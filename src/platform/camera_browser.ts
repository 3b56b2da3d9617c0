import type {
  CameraPort,
  ImageSource,
  MediaPermission,
  PermissionAnswer,
  PickedImage,
  PickOptions,
} from './camera';
import { testHooks } from './test_hooks';

declare module './test_hooks' {
  interface VlshopTestHooks {
    /** Permission states a test scripts for the browser build; "granted" where none is set. */
    permissions?: Partial<Record<MediaPermission, PermissionAnswer>>;
    /** Pictures asked for, by source, in order. */
    picks?: ImageSource[];
  }
}

function scripted(permission: MediaPermission): PermissionAnswer {
  return testHooks().permissions?.[permission] ?? 'granted';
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

/** A file chooser stands for the camera and the library; permissions are what a test scripts. */
export class BrowserCamera implements CameraPort {
  checkPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    return Promise.resolve(scripted(permission));
  }

  requestPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    return Promise.resolve(scripted(permission));
  }

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    const hooks = testHooks();
    hooks.picks ??= [];
    hooks.picks.push(source);
    const file = await chooseFile(source);
    if (file === null) return null;
    return { path: file.name, data: await fitted(file, options) };
  }
}
