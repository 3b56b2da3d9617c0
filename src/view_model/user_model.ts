import { StorageManager } from '../dao/storage_manager';
import { clearResponseCache } from '../net/clear_response_cache';
import type { UploadAvatar } from '../entity/upload_avatar';
import { plainJson } from '../models/json_shape';
import { UserInfo } from '../models/user_info';
import type { ImageSource } from '../platform/camera';
import { ChangeNotifier } from '../utils/change_notifier';
import { isJsonObject } from '../utils/json_reader';
import type { AvatarOperation, ImageCropper } from './avatar_change';
import type { GlobalStateModel } from './global_state_model';

function storedUser(): UserInfo | null {
  const stored = StorageManager.localStorage.getItem('kUser2');
  if (!isJsonObject(stored)) return null;
  try {
    return UserInfo.fromJson(stored);
  } catch {
    return null;
  }
}

/**
 * The signed-in user, kept for the app's life and stored under "kUser2". Signed in means exactly
 * that a user is held; the login token is written by the sign-in and blanked here.
 */
export class UserModel extends ChangeNotifier {
  private current: UserInfo | null;
  private avatarOperation: AvatarOperation | null = null;

  /** Made by the app's model list, which hands over its global-state model. */
  constructor(readonly globalStateModel: GlobalStateModel) {
    super();
    this.current = storedUser();
  }

  get user(): UserInfo | null {
    return this.current;
  }

  hasUser(): boolean {
    return this.current !== null;
  }

  saveUser(user: UserInfo): void {
    this.current = user;
    this.notifyListeners();
    this.store(user);
  }

  /** Signs out on the device: the user, the login token and the cached server answers go. */
  clearUser(): Promise<void> {
    this.current = null;
    this.notifyListeners();
    const store = StorageManager.localStorage;
    void store.deleteItem('kUser2');
    void StorageManager.put('kUserToken2', '');
    void store.deleteItem('kUserTemporaryCertName');
    void store.deleteItem('kUserTemporaryCertCode');
    return clearResponseCache();
  }

  /** Takes the real-name status the server reported; needs a held user. */
  changeVerified(certStatus: string): void {
    const user = this.current;
    if (user === null) return;
    this.current = user.copyWithCert(certStatus);
    this.store(this.current);
    this.notifyListeners();
  }

  /** Takes the address of an uploaded avatar; needs a held user. */
  updateUserAvatar(avatar: UploadAvatar): void {
    const user = this.current;
    if (user === null) return;
    this.current = user.copyWith({ avatarUrl: avatar.url });
    this.notifyListeners();
    this.store(this.current);
  }

  /**
   * Changes the avatar to a picture from `source`, cropped by `crop`. Starting a change calls off
   * the answer of the one before, whose upload may still land.
   */
  updateAvatar(source: ImageSource, crop: ImageCropper): AvatarOperation {
    this.avatarOperation?.cancel();
    // The upload code is fetched with the first change, not with the app's first screen.
    const started = import('./avatar_change').then((change) =>
      change.startAvatarChange(source, crop, (avatar) => this.updateUserAvatar(avatar)),
    );
    const operation: AvatarOperation = {
      value: started.then((running) => running.value),
      cancel: () => void started.then((running) => running.cancel()),
    };
    this.avatarOperation = operation;
    return operation;
  }

  /** The name and ID number typed for the real-name verification (kept in secure storage). */
  saveTemporaryCert(certName: string, certCode: string): void {
    const store = StorageManager.localStorage;
    void store.setItem('kUserTemporaryCertName', certName);
    void store.setItem('kUserTemporaryCertCode', certCode);
    this.notifyListeners();
  }

  private store(user: UserInfo): void {
    void StorageManager.localStorage.setItem('kUser2', plainJson(user.toJson()));
  }
}
