/*
 * Covers the two verifications: the real-name one, whose status is handed to the user model and
 * stored, and the face one, which leaves both alone. Replies come from the fake server's own
 * state, from a canned envelope or from an injected fault. Each test then looks at the answer, the
 * record kept by the model, the user's status and the view state. How a failure shows differs by
 * method: loading and the face calls enter the error state, while starting a real-name
 * verification keeps the form and just stores the error.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_USER_NAME, PLAIN_USER_NAME } from '../../fake_server/state';
import { StorageManager } from '../dao/storage_manager';
import { UserInfo } from '../models/user_info';
import { ViewState, ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { GlobalStateModel } from './global_state_model';
import { UserModel } from './user_model';
import { VerifiedModel } from './verified_model';

const fixture = repoFixture();
const plainToken = 'demo002-test-token';
const ID_NUMBER = '11010519900307123X';

/**
 * Creates the local user alone. The server knows nothing of it until fixture.signIn puts a token
 * in place, which tests with canned replies leave out.
 */
function signedInUser(userName: string, certStatus: string): UserModel {
  const userModel = new UserModel(new GlobalStateModel());
  userModel.saveUser(UserInfo.fromJson({ userName, certStatus }));
  return userModel;
}

function signInPlainUser(): UserModel {
  fixture.server.state.tokens.set(plainToken, PLAIN_USER_NAME);
  fixture.signIn(plainToken);
  return signedInUser(PLAIN_USER_NAME, 'INIT');
}

/**
 * Storage returns an unknown value, so null and arrays, which are objects to typeof, are ruled out
 * before the field is read.
 */
function storedCertStatus(): unknown {
  const stored = StorageManager.localStorage.getItem('kUser2');
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? stored['certStatus']
    : undefined;
}

/**
 * Records the state at the moment of each notification, so a passing busy state is seen as well as
 * the final one.
 */
function notifications(model: VerifiedModel): ViewState[] {
  const seen: ViewState[] = [];
  model.addListener(() => seen.push(model.viewState));
  return seen;
}

describe('VerifiedModel.loadVerifiedInfo', () => {
  it("keeps the server's record and gives its status to the user, in memory and stored", async () => {
    fixture.signIn();
    const userModel = signedInUser(DEMO_USER_NAME, 'INIT');
    const model = new VerifiedModel();
    const states = notifications(model);

    expect(await model.loadVerifiedInfo(userModel)).toBe(true);

    expect([model.verifiedInfo?.status, model.verifiedInfo?.certName]).toEqual(['SUCCESS', '李明']);
    expect(userModel.user?.certStatus).toBe('SUCCESS');
    expect(storedCertStatus()).toBe('SUCCESS');
    // Exactly two notifications: busy before the request, idle after the status has reached the
    // user.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  it.each([
    ['no results', {}],
    ['null results', { results: null }],
  ])(
    'reads a reply with %s as no record: the user is "INIT", whatever the envelope says',
    async (_name, envelope) => {
      // Starts from SUCCESS so that the fall to INIT is visible. The SUCCESS in the envelope sits
      // beside the results, not inside them, and must not be taken for the record's status.
      const userModel = signedInUser(DEMO_USER_NAME, 'SUCCESS');
      fixture.answerWith({ status: 'SUCCESS', ...envelope });
      const model = new VerifiedModel();

      expect(await model.loadVerifiedInfo(userModel)).toBe(true);

      expect(model.verifiedInfo).toBeNull();
      expect(userModel.user?.certStatus).toBe('INIT');
    },
  );

  // Unlike absent or null results, these replies hold something that is not a record. They count
  // as failures, so a verified user is not set back to INIT because of a malformed answer.
  it.each([
    ['text results', { results: 'SUCCESS' }],
    ['a list', { results: [{ status: 'SUCCESS' }] }],
    ['a status that is no text', { results: { id: '1', status: 2 } }],
  ])(
    'leaves the status of a verified user as it was after a reply with %s, in the error state',
    async (_name, envelope) => {
      const userModel = signedInUser(DEMO_USER_NAME, 'SUCCESS');
      fixture.answerWith(envelope);
      const model = new VerifiedModel();

      expect(await model.loadVerifiedInfo(userModel)).toBe(false);

      expect(userModel.user?.certStatus).toBe('SUCCESS');
      expect(storedCertStatus()).toBe('SUCCESS');
      expect(model.viewState).toBe(ViewState.error);
      expect(model.viewStateError?.message).toBe('服务器返回的数据无法识别，请稍后重试');
    },
  );

  it('keeps the previous record and the user after a failed read, in the error state', async () => {
    fixture.signIn();
    const userModel = signedInUser(DEMO_USER_NAME, 'HANDLE');
    const model = new VerifiedModel();
    // Replaces the first status the server holds for this user, so the first load answers HANDLE
    // and leaves a record to compare with.
    fixture.server.state.verifications.get(DEMO_USER_NAME)?.cert.statuses.splice(0, 1, 'HANDLE');
    await model.loadVerifiedInfo(userModel);
    const previous = model.verifiedInfo;

    fixture.fault('terminal/user/cert/status', { kind: 'drop' });
    expect(await model.loadVerifiedInfo(userModel)).toBe(false);

    // The model assigns its record after the read has succeeded, so a dropped connection leaves
    // the same object in place.
    expect(model.verifiedInfo).toBe(previous);
    expect(userModel.user?.certStatus).toBe('HANDLE');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
  });
});

describe('VerifiedModel.alipayVerified', () => {
  it('sends the typed name and number and answers the page under the base URL', async () => {
    signInPlainUser();
    const model = new VerifiedModel();

    const address = await model.alipayVerified('王小明', ID_NUMBER);

    const sent = Object.fromEntries(fixture.sentTo('terminal/user/cert/validate').query);
    expect(sent).toMatchObject({ name: '王小明', code: ID_NUMBER, certType: 'ID_CARD' });
    // The server names just a path; the model joins it to the base URL, so the full address has to
    // begin with the server's own.
    expect(address).toMatch(
      new RegExp(`^${fixture.server.url}/h5/alipay/verify\\?kind=cert&id=\\w+$`),
    );
    expect(model.viewState).toBe(ViewState.idle);
    expect(fixture.printed()).not.toContain(ID_NUMBER);
    expect(fixture.printed()).not.toContain('王小明');
  });

  it.each([
    ['leaves the origin', '@evil.example/verify'],
    ['is a whole other address', '.evil.example/verify'],
    ['is empty', ''],
    ['leaves the origin by a second slash', '//evil.example/verify'],
    ['is not text', 42],
    ['is missing', undefined],
  ])('refuses a page path that %s, keeping the form', async (_name, results) => {
    fixture.answerWith(results === undefined ? {} : { results });
    const model = new VerifiedModel();
    const states = notifications(model);

    expect(await model.alipayVerified('王小明', ID_NUMBER)).toBeNull();

    // Starting a real-name verification sets no busy state, and its failure is stored without a
    // notification, so a listening form is not rebuilt.
    expect(states).toEqual([]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError?.message).toBe('链接无法打开');
  });

  it("stores the server's refusal without entering the error state", async () => {
    // Signs in as the demo user, whom the server already counts as verified; it refuses a second
    // verification by itself.
    fixture.signIn();
    const model = new VerifiedModel();

    expect(await model.alipayVerified('李明', ID_NUMBER)).toBeNull();

    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError?.message).toBe('您已完成实名认证');
  });
});

describe('VerifiedModel face verification', () => {
  it('starts it and reads its state without touching the real-name record or the user', async () => {
    fixture.signIn();
    const userModel = signedInUser(DEMO_USER_NAME, 'SUCCESS');
    const model = new VerifiedModel();

    const address = await model.alipayVerifiedByPayPwd();
    // Read after the start, since the start is what gives the server a face verification to report
    // as HANDLE.
    const record = await model.loadVerifiedInfoByPayPwd();

    expect(address).toMatch(new RegExp(`^${fixture.server.url}/h5/alipay/verify\\?kind=face`));
    expect(record?.status).toBe('HANDLE');
    // The face record goes to the caller and is not kept in verifiedInfo, which holds the
    // real-name one.
    expect(model.verifiedInfo).toBeNull();
    expect(userModel.user?.certStatus).toBe('SUCCESS');
    expect(StorageManager.get('kUserVerified')).toBeUndefined();
  });

  // Each row pairs a call with the path to fail. Both calls set busy first, so a failure has to
  // move them on to the error state; the face start differs in this from alipayVerified, which
  // stays idle.
  it.each([
    [
      'start',
      (model: VerifiedModel) => model.alipayVerifiedByPayPwd(),
      'terminal/user/cert/validate/face',
    ],
    [
      'status read',
      (model: VerifiedModel) => model.loadVerifiedInfoByPayPwd(),
      'terminal/user/cert/validate/face/status',
    ],
  ])('a failed %s answers none in the error state', async (_name, run, path) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'status', status: 500 });
    const model = new VerifiedModel();

    expect(await run(model)).toBeNull();

    expect(model.viewState).toBe(ViewState.error);
  });
});
