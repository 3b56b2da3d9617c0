/*
 * Checks that a fetch of the service contact data reaches the model, and reaches the signed-in
 * user only when there is one and the request succeeds. The user model is the shared state: the
 * fetch reads its user after the reply and saves a changed copy back through it. The tests
 * therefore look at three places, the model, the user model and the stored user.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import { SYS_INFO } from '../../fake_server/seed/users';
import { StorageManager } from '../dao/storage_manager';
import { UserInfo } from '../models/user_info';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { GlobalStateModel } from './global_state_model';
import { SysInfoModel } from './sys_info_model';
import { UserModel } from './user_model';

const fixture = repoFixture();
/**
 * Starts without contact data, so any found on the user later came from the fetch.
 */
const user = UserInfo.fromJson({ userName: 'demo001', sysInfo: null, payPwdStatus: true });

function signedInUserModel(): UserModel {
  const userModel = new UserModel(new GlobalStateModel());
  userModel.saveUser(user);
  return userModel;
}

describe('SysInfoModel.fetchSysInfo', () => {
  it('keeps the data and stores nothing when no one is signed in', async () => {
    const model = new SysInfoModel(new UserModel(new GlobalStateModel()));

    await expect(model.fetchSysInfo()).resolves.toBe(true);

    expect(fixture.sentTo('system/information/data').method).toBe('POST');
    expect(model.sysInfo?.toJson()).toEqual(SYS_INFO);
    expect(model.viewState).toBe(ViewState.idle);
    // Without a user nothing is saved, so the key must not appear.
    expect(StorageManager.localStorage.hasItem('kUser2')).toBe(false);
  });

  it('gives the signed-in user the new data and stores it', async () => {
    const userModel = signedInUserModel();
    const model = new SysInfoModel(userModel);

    await expect(model.fetchSysInfo()).resolves.toBe(true);

    // `toBe` asks for the same object: the user's copy refers to the instance the model holds.
    expect(userModel.user?.sysInfo).toBe(model.sysInfo);
    // Saving replaces the whole user, so the name and the pay password flag are checked to survive
    // the copy.
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject({
      userName: 'demo001',
      payPwdStatus: true,
      sysInfo: SYS_INFO,
    });
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The failures differ in kind, from an error status to no reply at all, but must all end in the
  // same catch.
  it.each<[string, FaultAnswer]>([
    ['an error status', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'refuse', code: 70009, message: '系统错误' }],
    ['a body that is not JSON', { kind: 'malformed', body: 'not_json' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('answers false in the error state after %s, the user untouched', async (_name, answer) => {
    const userModel = signedInUserModel();
    // Read before the fetch, as the value to compare with afterwards.
    const stored = StorageManager.localStorage.getItem('kUser2');
    const model = new SysInfoModel(userModel);
    fixture.fault('system/information/data', answer);

    await expect(model.fetchSysInfo()).resolves.toBe(false);

    expect(model.viewState).toBe(ViewState.error);
    expect(model.sysInfo).toBeNull();
    // Identity, not equality: even an equal copy saved by a failed fetch would be caught.
    expect(userModel.user).toBe(user);
    expect(StorageManager.localStorage.getItem('kUser2')).toEqual(stored);
  });
});
