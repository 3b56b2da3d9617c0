import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { SysInfo } from '../models/sys_info';
import { UserInfo } from '../models/user_info';
import { installPorts } from '../platform/ports';
import { ViewState } from '../provider/view_state';
import { GlobalStateModel } from './global_state_model';
import { SysInfoModel } from './sys_info_model';
import { UserModel } from './user_model';

const info = new SysInfo({ phoneNumber: '400-1', address: '深圳', eMail: 'a@b.c' });
const user = UserInfo.fromJson({ userName: 'demo001', sysInfo: null, payPwdStatus: true });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
});

describe('SysInfoModel.fetchSysInfo', () => {
  it('keeps the data and stores nothing when no one is signed in', async () => {
    const model = new SysInfoModel(new UserModel(new GlobalStateModel()));
    await expect(model.fetchSysInfo(() => Promise.resolve(info))).resolves.toBe(true);
    expect(model.sysInfo).toBe(info);
    expect(model.viewState).toBe(ViewState.idle);
    expect(StorageManager.localStorage.hasItem('kUser2')).toBe(false);
  });

  it('gives the signed-in user the new data and stores it', async () => {
    const userModel = new UserModel(new GlobalStateModel());
    userModel.saveUser(user);
    const model = new SysInfoModel(userModel);
    await model.fetchSysInfo(() => Promise.resolve(info));
    expect(userModel.user?.sysInfo).toBe(info);
    expect(StorageManager.localStorage.getItem('kUser2')).toMatchObject({
      userName: 'demo001',
      sysInfo: { phoneNumber: '400-1', address: '深圳', eMail: 'a@b.c' },
    });
  });

  it('answers false in the error state and leaves the user as it was', async () => {
    const userModel = new UserModel(new GlobalStateModel());
    userModel.saveUser(user);
    const model = new SysInfoModel(userModel);
    await expect(model.fetchSysInfo(() => Promise.reject(new Error('down')))).resolves.toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(userModel.user).toBe(user);
  });
});
