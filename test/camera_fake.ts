import type {
  CameraPort,
  ImageSource,
  MediaPermission,
  PermissionAnswer,
  PickedImage,
  PickOptions,
} from '../src/platform/camera';

export interface FakeCameraOptions {
  /** What a status read answers, per permission; "granted" unless given. */
  status?: Partial<Record<MediaPermission, PermissionAnswer>>;
  /** What a request answers, per permission; the status unless given. */
  request?: Partial<Record<MediaPermission, PermissionAnswer>>;
  /** The picture a pick answers; null stands for the user leaving without one. */
  image?: PickedImage | null;
  /** A pick fails with this error. */
  pickError?: Error;
}

/** Answers as scripted and records every call in order ("check camera", "pick photos" ...). */
export class FakeCamera implements CameraPort {
  readonly calls: string[] = [];

  constructor(readonly options: FakeCameraOptions = {}) {}

  checkPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    this.calls.push(`check ${permission}`);
    return Promise.resolve(this.statusOf(permission));
  }

  requestPermission(permission: MediaPermission): Promise<PermissionAnswer> {
    this.calls.push(`request ${permission}`);
    return Promise.resolve(this.options.request?.[permission] ?? this.statusOf(permission));
  }

  pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    this.calls.push(`pick ${source} ${options.maxWidth}x${options.maxHeight}`);
    if (this.options.pickError !== undefined) return Promise.reject(this.options.pickError);
    return Promise.resolve(this.options.image === undefined ? null : this.options.image);
  }

  private statusOf(permission: MediaPermission): PermissionAnswer {
    return this.options.status?.[permission] ?? 'granted';
  }
}
