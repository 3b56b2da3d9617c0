/*
 * Drives the adding of a platform account against the fixture's fake server, once to success and
 * then through four failing answers. Each failing row scripts one answer for the save path, checks
 * the boolean the model gives back, and hands the model's stored failure to `showWriteFailure` to
 * see which toast and navigation follow. The failure has to be read after the add has answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import type { ViewContext } from '../provider/view_context';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { currentToast } from '../utils/toast';
import { AddPlatformAccountModel } from './add_platform_account_model';
import { showWriteFailure } from './write_failure';

const fixture = repoFixture();
const savePath = 'terminal/user/platform/account/save';

beforeEach(() => fixture.signIn());

function fakeContext() {
  const clearUser = vi.fn();
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const context = { s: new S(), userModel: { clearUser }, navigator: { pushNamed } };
  return { context: context as ViewContext, clearUser, pushNamed };
}

/**
 * A zero timeout starts a new task, so promise callbacks that are already queued have run before
 * the toast and the navigation are looked at.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('addPlatform', () => {
  it('is busy while the request runs and answers true once the server took the account', async () => {
    const model = new AddPlatformAccountModel();
    const adding = model.addPlatform({ platformAccount: '  new 1', platformId: '72101' });
    // Read before the await: the model has to turn busy within the call itself, not once the
    // answer is in.
    expect(model.viewState).toBe(ViewState.busy);
    expect(await adding).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    // The leading spaces of the account reach the server untrimmed.
    expect(fixture.sentTo(savePath).query).toEqual([
      ['platformId', '72101'],
      ['platformAccount', '  new 1'],
    ]);
  });

  it.each([
    [
      'a refusal with a message',
      { kind: 'refuse', code: 400, message: '该账号已添加' },
      '该账号已添加',
      0,
    ],
    [
      'a refusal with an empty message',
      { kind: 'refuse', code: 400, message: '' },
      '请求失败，请稍后重试',
      0,
    ],
    ['a dropped connection', { kind: 'drop' }, '网络连接异常,请检查网络后重试', 0],
    ['an expired login', { kind: 'refuse', code: 70010 }, '登录失效', 1],
  ] as const)('%s answers false and is shown', async (_name, answer, shown, signIns) => {
    const model = new AddPlatformAccountModel();
    fixture.fault(savePath, answer);
    expect(await model.addPlatform({ platformAccount: 'hero_02', platformId: '72101' })).toBe(
      false,
    );
    const { context, clearUser, pushNamed } = fakeContext();
    showWriteFailure(model, context, model.failure);
    await settle();
    expect(currentToast()?.message).toBe(shown);
    expect(clearUser).toHaveBeenCalledTimes(signIns);
    // `signIns` doubles as a switch: 0 expects no push at all, 1 expects a single push of
    // `login_register`.
    expect(pushNamed.mock.calls).toEqual(signIns === 1 ? [['login_register']] : []);
  });
});
