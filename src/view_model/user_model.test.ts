/*
 * Checks that the user model keeps three things in step: the record in memory, its copy under
 * "kUser2" and the listeners. Each test builds a model over freshly installed fake ports, acts on
 * it, then compares what is held, what is stored and how often a listener was called. Storage is
 * shared by the models of one test, which lets a second model show what a restart would read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { UploadAvatar } from '../entity/upload_avatar';
import { UserInfo } from '../models/user_info';
import { installPorts } from '../platform/ports';
import { GlobalStateModel } from './global_state_model';
import { UserModel } from './user_model';

const record = {
  userName: 'demo001',
  phone: '13800138000',
  certStatus: 'INIT',
  userPhoto: 'a.png',
};

// The ports go in before storage is initialised, and both are renewed for each test: several cases
// expect "kUser2" to be absent although earlier tests stored it.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
});

function made(): UserModel {
  return new UserModel(new GlobalStateModel());
}

function listened(model: UserModel) {
  const heard = vi.fn();
  model.addListener(heard);
  return heard;
}

describe('UserModel', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a stored record', record, true],
    ['a stored record that cannot be read', { userName: 7 }, false],
  ])('starts from %s', async (_name, stored, signedIn) => {
    // Has to happen before the model is made, since the constructor reads the stored record once.
    // The record with a numeric userName fails to parse and counts as nobody signed in.
    if (stored !== undefined) await StorageManager.localStorage.setItem('kUser2', stored);
    const model = made();
    expect(model.hasUser()).toBe(signedIn);
    if (signedIn) expect(model.user?.userName).toBe('demo001');
  });

  it('saveUser holds, notifies and stores the record', () => {
    const model = made();
    const heard = listened(model);
    const user = UserInfo.fromJson(record);
    model.saveUser(user);
    expect(model.user).toBe(user);
    expect(heard).toHaveBeenCalledOnce();
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject(record);
    // A second model starts from storage, so this shows that the stored form parses back into a
    // user.
    expect(made().user?.phone).toBe('13800138000');
  });

  it('clearUser blanks the token and removes the record and the typed verification data', () => {
    const model = made();
    model.saveUser(UserInfo.fromJson(record));
    void StorageManager.put('kUserToken2', 'secret-token');
    model.saveTemporaryCert('张三', '110101199003070000');
    // Attached this late because saveUser and saveTemporaryCert notify too; the count below
    // belongs to clearUser alone.
    const heard = listened(model);
    model.clearUser();
    expect(heard).toHaveBeenCalledOnce();
    expect(model.hasUser()).toBe(false);
    expect(StorageManager.get('kUserToken2')).toBe('');
    for (const key of ['kUser2', 'kUserTemporaryCertName', 'kUserTemporaryCertCode'] as const) {
      expect(StorageManager.localStorage.hasItem(key)).toBe(false);
    }
    // Signing out with no user held is not skipped: it notifies again, which brings the count to
    // two.
    model.clearUser();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('changeVerified and updateUserAvatar change the held record and its stored copy', () => {
    const model = made();
    model.saveUser(UserInfo.fromJson(record));
    const heard = listened(model);
    model.changeVerified('SUCCESS');
    model.updateUserAvatar(UploadAvatar.fromJson({ id: '9', url: 'https://x/b.png' }));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(model.user?.certStatus).toBe('SUCCESS');
    expect(model.user?.avatarUrl).toBe('https://x/b.png');
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject({
      certStatus: 'SUCCESS',
      userPhoto: 'https://x/b.png',
    });
  });

  it('changeVerified and updateUserAvatar do nothing without a user', () => {
    const model = made();
    const heard = listened(model);
    model.changeVerified('SUCCESS');
    model.updateUserAvatar(UploadAvatar.fromJson({ id: '9', url: 'https://x/b.png' }));
    // Both methods return before notifying or storing when no user is held, so a late answer
    // cannot bring back a record after sign-out.
    expect(heard).not.toHaveBeenCalled();
    expect(model.hasUser()).toBe(false);
    expect(StorageManager.localStorage.hasItem('kUser2')).toBe(false);
  });
});
