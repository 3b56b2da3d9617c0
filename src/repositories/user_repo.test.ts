/*
 * Checks the user repository against a fake server: profile, counts, identity verification, PIN,
 * password, feedback and avatar. One table of operations drives three groups of tests, on the
 * request sent, on a refusal and on a body that is not JSON; the avatar upload has its own tests
 * because it makes two requests in a row. Signing in sets the token the client sends, and the
 * server's state is then read or altered directly to set up a case or confirm an effect. The later
 * groups separate replies that must fail from those that yield null.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import { SYS_INFO } from '../../fake_server/seed/users';
import type { FakeServer } from '../../fake_server/server';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_PIN,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  PLAIN_USER_NAME,
} from '../../fake_server/state';
import { UploadAvatar } from '../entity/upload_avatar';
import { SysInfo } from '../models/sys_info';
import {
  NewTokenException,
  NotSuccessException,
  UnAuthorizedException,
} from '../net/api_exceptions';
import { JsonFormatError } from '../net/json_decoder';
import { SocketError } from '../net/request_error';
import { JsonTypeError, isJsonObject } from '../utils/json_reader';
import { LoginRepo } from './login_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';
import { UserRepo } from './user_repo';

const fixture = repoFixture();
const plainToken = 'demo002-test-token';

/**
 * The server has to know the token before the client uses it. This user has no PIN at first, which
 * the tests of the PIN flag and of setting a PIN depend on.
 */
function signInPlainUser(): void {
  fixture.server.state.tokens.set(plainToken, PLAIN_USER_NAME);
  fixture.signIn(plainToken);
}

/**
 * Returns the server's own record, not a copy: a test can read the effect of a request from it or
 * alter what the server will send. An unknown name throws, so callers need no check for undefined.
 */
function user(server: FakeServer, name = DEMO_USER_NAME) {
  const found = server.state.users.get(name);
  if (found === undefined) throw new Error(`no user ${name}`);
  return found;
}

/** An SMS code for the signed-in demo user's phone, as the PIN change requests it. */
async function phoneSms(): Promise<{ code: string; token: string }> {
  const captcha = await LoginRepo.fetchCaptcha();
  // This array is taken before the SMS is requested and searched again afterwards, so the lookup
  // relies on the server adding new codes to the same array.
  const codes = fixture.server.state.codes;
  // A captcha's answer is not in its reply; it is found in the server's state by the token. Should
  // none match, the empty code is sent on and the server decides.
  const imageCode = codes.find((entry) => entry.token === captcha.token)?.code ?? '';
  const sms = await LoginRepo.sendRetNamePhoneCode(DEMO_PHONE, imageCode, captcha.token ?? '');
  const code = codes.find((entry) => entry.token === sms.token)?.code ?? '';
  return { code, token: sms.token ?? '' };
}

/**
 * Nine bytes, the size the upload test expects in the file part. A function, so that each upload
 * gets a new Blob.
 */
const jpeg = () =>
  new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9)], {
    type: 'image/jpeg',
  });

/**
 * One repository call with the request it must cause. The path has no leading slash and serves
 * both to find the request and to plant a fault; the query pairs are compared in order.
 */
interface Operation {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  run: () => Promise<unknown>;
  query: [string, string][];
}

/**
 * A row added here is also run through the refusal and malformed-body tests, so its call must
 * reject in both cases.
 */
const operations: Operation[] = [
  {
    name: 'fetchUserInfo',
    method: 'GET',
    path: 'terminal/user/info',
    run: () => UserRepo.fetchUserInfo(),
    query: [],
  },
  {
    name: 'fetchUserInfoPayPwd',
    method: 'POST',
    path: 'terminal/user/pay/password/exists/payPwd',
    run: () => UserRepo.fetchUserInfoPayPwd(),
    query: [],
  },
  {
    name: 'fetchAllCard',
    method: 'POST',
    path: 'terminal/user/card/holder/amount',
    run: () => UserRepo.fetchAllCard(),
    query: [],
  },
  {
    name: 'fetchUnpaidOrder',
    method: 'POST',
    path: 'outbound/order/paying/order/amount',
    run: () => UserRepo.fetchUnpaidOrder(),
    query: [['status', '5']],
  },
  {
    name: 'fetchSysInfo',
    method: 'POST',
    path: 'system/information/data',
    run: () => UserRepo.fetchSysInfo(),
    query: [],
  },
  {
    name: 'validate',
    method: 'POST',
    path: 'terminal/user/cert/validate',
    // The caller gives only the name and the number; the certificate type, channel and application
    // id are added by the repository.
    run: () => UserRepo.validate('王小明', '11010519900307123X'),
    query: [
      ['certType', 'ID_CARD'],
      ['channelCode', 'CH001'],
      ['code', '11010519900307123X'],
      ['name', '王小明'],
      ['applicationId', 'com.velmor.mall'],
    ],
  },
  {
    name: 'validateStatus',
    method: 'GET',
    path: 'terminal/user/cert/status',
    run: () => UserRepo.validateStatus(),
    query: [],
  },
  {
    name: 'validateByPayPwd',
    method: 'POST',
    path: 'terminal/user/cert/validate/face',
    run: () => UserRepo.validateByPayPwd(),
    query: [
      ['channelCode', 'CH001'],
      ['applicationId', 'com.velmor.mall'],
    ],
  },
  {
    name: 'validateStatusByPayPwd',
    method: 'GET',
    path: 'terminal/user/cert/validate/face/status',
    run: () => UserRepo.validateStatusByPayPwd(),
    query: [],
  },
  {
    name: 'saveUserInfoPayPwd',
    method: 'POST',
    path: 'terminal/user/pay/password/save',
    run: () => UserRepo.saveUserInfoPayPwd('135790'),
    query: [['payPassword', '135790']],
  },
  {
    name: 'modifyUserInfoPayPwd',
    method: 'POST',
    path: 'terminal/user/pay/password/modify',
    run: () => UserRepo.modifyUserInfoPayPwd('864201', 'sms-t', '135790'),
    query: [
      ['smsCode', '864201'],
      ['smsToken', 'sms-t'],
      ['newPayPwd', '135790'],
    ],
  },
  {
    name: 'updatePwd',
    method: 'POST',
    path: 'terminal/user/password/change',
    // The call takes the old password first while the query lists the new one first. The two
    // sample values differ, so swapping them would show.
    run: () => UserRepo.updatePwd('old-pw1', 'new-pw2', DEMO_TOKEN),
    query: [
      ['newPassword', 'new-pw2'],
      ['oldPassword', 'old-pw1'],
      ['token', DEMO_TOKEN],
    ],
  },
  {
    name: 'feedback by phone',
    method: 'POST',
    path: 'system/suggestion/data/save',
    // The flag chooses the kind of contact: true sends PHONE, and false, as in the next row, sends
    // EMAIL.
    run: () => UserRepo.feedback('13800000000', '好用', true, '1234', 'img-t'),
    query: [
      ['linkType', 'PHONE'],
      ['linkCode', '13800000000'],
      ['content', '好用'],
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
    ],
  },
  {
    name: 'feedback by e-mail',
    method: 'POST',
    path: 'system/suggestion/data/save',
    // The content looks like JSON on purpose: it must arrive as the same text, neither parsed nor
    // quoted again.
    run: () => UserRepo.feedback('a@b.cn', '{"x":1}', false, '1234', 'img-t'),
    query: [
      ['linkType', 'EMAIL'],
      ['linkCode', 'a@b.cn'],
      ['content', '{"x":1}'],
      ['imageCode', '1234'],
      ['imageToken', 'img-t'],
    ],
  },
];

/**
 * Sample arguments from the table above that must not appear in the log. A new row with a
 * sensitive argument is covered only once its value is listed here.
 */
const secrets = ['11010519900307123X', '王小明', '135790', '864201', 'sms-t', 'old-pw1', 'new-pw2'];

describe('requests', () => {
  it.each(operations)('$name', async ({ run, method, path, query }) => {
    fixture.signIn();
    // The sample values may well be refused, such as a made-up SMS code; the request is recorded
    // either way.
    await run().catch(() => undefined);
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual([method, query, { kind: 'none' }]);
    expect(sent.authentication).toBe(DEMO_TOKEN);
    const printed = fixture.printed();
    // The log is searched after each operation for the whole list, plus the token that accompanied
    // the request.
    for (const secret of [...secrets, DEMO_TOKEN]) expect(printed).not.toContain(secret);
  });

  it('uploads the avatar as a form, then links the stored file by its id', async () => {
    fixture.signIn();
    const avatar = await UserRepo.uploadAvatar('/data/cache/crop/avatar_01.jpg', jpeg());

    const upload = fixture.sentTo('terminal/user/upload/base');
    expect([upload.method, upload.query]).toEqual(['POST', []]);
    // The form's file name is the last part of the local path: /data/cache/crop/avatar_01.jpg
    // becomes avatar_01.jpg.
    expect(upload.body).toEqual({
      kind: 'multipart',
      parts: [
        { kind: 'field', name: 'actionType', value: 'USER_PHOTO' },
        { kind: 'file', name: 'file', filename: 'avatar_01.jpg', mimetype: 'image/jpeg', size: 9 },
      ],
    });
    const link = fixture.sentTo('terminal/user/upload/photo');
    // The second request depends on the first: the id it sends is the one the upload's reply
    // assigned.
    expect([link.method, link.query]).toEqual(['POST', [['fileStoreId', avatar.id]]]);

    expect(avatar).toBeInstanceOf(UploadAvatar);
    // The caller gets an absolute address, while the server's record, checked below, keeps only
    // the path.
    expect(avatar.url).toBe(`${fixture.server.url}/files/${avatar.id}`);
    expect(avatar.actionType).toBe('USER_PHOTO');
    expect(user(fixture.server).userPhoto).toBe(`/files/${avatar.id}`);

    const printed = fixture.printed();
    expect(printed).toContain('path = /data/cache/crop/avatar_01.jpg');
    // The back reference demands that received and total are the same number, that is, a progress
    // line for the finished transfer.
    expect(printed).toMatch(/^received = (\d+) {2}total = \1$/m);
    expect(printed).toMatch(/^100%$/m);
  });
});

describe('readings against the server', () => {
  it('reads the user record with its service contacts', async () => {
    fixture.signIn();
    const record = await UserRepo.fetchUserInfo();
    expect(record.toJson()).toEqual({
      userName: DEMO_USER_NAME,
      email: 'demo001@example.com',
      phone: DEMO_PHONE,
      certStatus: 'SUCCESS',
      alias: '演示用户',
      userPhoto: `${fixture.server.url}/files/avatar_demo001`,
      bankCardCount: 2,
      sysInfo: SYS_INFO,
      payPwdStatus: true,
    });
    // The contacts can be asked for on their own and must equal those embedded in the user record.
    expect((await UserRepo.fetchSysInfo()).equals(new SysInfo(SYS_INFO))).toBe(true);
  });

  it('reads the PIN flag and the two counts', async () => {
    fixture.signIn();
    const { holdings, orders } = fixture.server.state;
    // The card count is the sum of the amounts held, not the number of holdings: holdings of 2 and
    // 3 cards would give 5.
    const held = (holdings.get(DEMO_USER_NAME) ?? []).reduce((n, h) => n + h.onhandAmount, 0);
    const unpaid = (orders.get(DEMO_USER_NAME) ?? []).filter((o) => o.status === '5').length;
    expect(await UserRepo.fetchUserInfoPayPwd()).toBe(true);
    expect(await UserRepo.fetchAllCard()).toBe(held);
    expect(await UserRepo.fetchUnpaidOrder()).toBe(unpaid);
    signInPlainUser();
    expect(await UserRepo.fetchUserInfoPayPwd()).toBe(false);
  });

  it('starts a verification and reads its state', async () => {
    signInPlainUser();
    const reply = await UserRepo.validate('王小明', '11010519900307123X');
    // The repository returns the raw reply here, so the test looks into its data itself. If the
    // data were no object, the value would be false and the match would fail.
    expect(isJsonObject(reply.data) && reply.data['results']).toMatch(/^\/h5\/alipay\/verify\?/);
    const state = await UserRepo.validateStatus();
    expect([state?.status, state?.certName, state?.certCode]).toEqual([
      'HANDLE',
      '王小明',
      '11010519900307123X',
    ]);

    // The demo user's certificate is already verified, so SUCCESS is expected without starting
    // anything. The face check has its own pair of calls and is pending once started.
    fixture.signIn();
    expect((await UserRepo.validateStatus())?.status).toBe('SUCCESS');
    const face = await UserRepo.validateByPayPwd();
    expect(isJsonObject(face.data) && face.data['results']).toMatch(/kind=face/);
    expect((await UserRepo.validateStatusByPayPwd())?.status).toBe('HANDLE');
  });

  it('sets and changes the PIN, the latter after a refused code with a new token', async () => {
    signInPlainUser();
    expect(await UserRepo.saveUserInfoPayPwd('135790')).toBe(true);
    expect(user(fixture.server, PLAIN_USER_NAME).payPassword).toBe('135790');

    fixture.signIn();
    const sms = await phoneSms();
    const refused = await requestErrorOf(() =>
      UserRepo.modifyUserInfoPayPwd(
        sms.code === '000000' ? '111111' : '000000',
        sms.token,
        '975310',
      ),
    );
    expect(refused.error).toBeInstanceOf(NewTokenException);
    // The refusal carries a fresh token, and the retry has to use it in place of the SMS token;
    // the code itself remains the same.
    const retry = (refused.error as NewTokenException).token;
    // The refused attempt must leave the old PIN in place.
    expect(user(fixture.server).payPassword).toBe(DEMO_PIN);
    expect(await UserRepo.modifyUserInfoPayPwd(sms.code, retry, '975310')).toBe('');
    expect(user(fixture.server).payPassword).toBe('975310');
  });

  it('changes the password and sends feedback', async () => {
    fixture.signIn();
    expect(await UserRepo.updatePwd(DEMO_PASSWORD, 'newpass88', DEMO_TOKEN)).toBe(true);
    expect(user(fixture.server).password).toBe('newpass88');

    const captcha = await LoginRepo.fetchCaptcha();
    const imageCode =
      fixture.server.state.codes.find((entry) => entry.token === captcha.token)?.code ?? '';
    expect(await UserRepo.feedback('a@b.cn', '很好', false, imageCode, captcha.token ?? '')).toBe(
      true,
    );
    // The array has exactly one element, so a suggestion stored twice would fail as well.
    expect(fixture.server.state.suggestions).toEqual([
      expect.objectContaining({ userName: DEMO_USER_NAME, linkType: 'EMAIL', content: '很好' }),
    ]);
  });
});

describe('failures', () => {
  it.each(operations)('$name lets a refusal 70010 reach the caller', async ({ run, path }) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'refuse', code: 70010 });
    // The comparison is by identity: a refusal 70010 gives the one shared instance, not a new
    // exception.
    expect((await requestErrorOf(run)).error).toBe(UnAuthorizedException.instance);
  });

  // No sign-in and no planted fault here: the refusal comes from the server's own check of the
  // user.
  it("a signed-out user meets the server's own 70010", async () => {
    expect((await requestErrorOf(() => UserRepo.fetchUserInfo())).error).toBe(
      UnAuthorizedException.instance,
    );
  });

  // The HTTP status reports success, so the refusal and its new token have to be recognised from
  // the envelope.
  it('refuses a PIN change answered 70007 with a new token on HTTP 200', async () => {
    fixture.signIn();
    fixture.fault('terminal/user/pay/password/modify', {
      kind: 'refuse',
      code: 70007,
      checkToken: 'next-t',
    });
    const refused = (await requestErrorOf(() => UserRepo.modifyUserInfoPayPwd('1', 't', '2')))
      .error;
    expect((refused as NewTokenException).token).toBe('next-t');
  });

  it.each(operations)('$name fails on a body that is not JSON', async ({ run, path }) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'malformed', body: 'not_json' });
    expect((await requestErrorOf(run)).error).toBeInstanceOf(JsonFormatError);
  });

  it.each<[string, string, FaultAnswer]>([
    ['the upload is refused', 'terminal/user/upload/base', { kind: 'refuse', code: 70009 }],
    ['the upload breaks off', 'terminal/user/upload/base', { kind: 'drop' }],
    ['the link is refused', 'terminal/user/upload/photo', { kind: 'refuse', code: 70010 }],
  ])('the avatar upload fails when %s', async (_name, path, answer) => {
    fixture.signIn();
    fixture.fault(path, answer);
    await requestErrorOf(() => UserRepo.uploadAvatar('a.jpg', jpeg()));
    const linked = fixture.server.requests.count('/terminal/user/upload/photo');
    // A failed upload must stop before the link request, giving 0; a refused link was still sent,
    // giving 1. In each case the user keeps the old photo.
    expect(linked).toBe(path.endsWith('photo') ? 1 : 0);
    expect(user(fixture.server).userPhoto).toBe('/files/avatar_demo001');
  });
});

describe('reading the reply', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchUserInfo', () => UserRepo.fetchUserInfo(), 'terminal/user/info'],
    ['fetchSysInfo', () => UserRepo.fetchSysInfo(), 'system/information/data'],
    ['fetchAllCard', () => UserRepo.fetchAllCard(), 'terminal/user/card/holder/amount'],
    [
      'fetchUserInfoPayPwd',
      () => UserRepo.fetchUserInfoPayPwd(),
      'terminal/user/pay/password/exists/payPwd',
    ],
    ['uploadAvatar', () => UserRepo.uploadAvatar('a.jpg', jpeg()), 'terminal/user/upload/base'],
  ])('%s fails when "results" is null', async (_name, run, path) => {
    fixture.signIn();
    // Code 200 makes this planted refusal pass as a success, but without usable results, so the
    // failure comes from reading the reply and is a JsonTypeError, not a request error.
    fixture.fault(path, { kind: 'refuse', code: 200 });
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it('fails the user record whose member has the wrong type', async () => {
    fixture.signIn();
    // Alters the live record, so the server itself sends the count as the text "2".
    Object.assign(user(fixture.server), { bankCardCount: '2' });
    expect(await failureOf(() => UserRepo.fetchUserInfo())).toBeInstanceOf(JsonTypeError);
  });

  // Zero and false are proper answers and must come back as they are, not be taken for missing
  // results.
  it.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['a card count of 7', 7, () => UserRepo.fetchAllCard(), 7],
    ['an unpaid count of 0', 0, () => UserRepo.fetchUnpaidOrder(), 0],
    ['a PIN flag false', false, () => UserRepo.fetchUserInfoPayPwd(), false],
  ])('reads %s', async (_name, results, run, expected) => {
    fixture.answerWith({ results });
    expect(await run()).toBe(expected);
  });

  // Values are not converted: 7.5 is not rounded, "7" is not parsed, and true is not counted as 1.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['a card count with a fraction', 7.5, () => UserRepo.fetchAllCard()],
    ['a card count as text', '7', () => UserRepo.fetchAllCard()],
    ['an unpaid count as a flag', true, () => UserRepo.fetchUnpaidOrder()],
    ['a PIN flag as text', 'true', () => UserRepo.fetchUserInfoPayPwd()],
    ['a user record as a list', [], () => UserRepo.fetchUserInfo()],
    ['service contacts with a number', { phoneNumber: 400 }, () => UserRepo.fetchSysInfo()],
  ])('fails on %s', async (_name, results, run) => {
    fixture.answerWith({ results });
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });
});

describe('verification states', () => {
  const reads: [string, () => Promise<unknown>, string][] = [
    ['validateStatus', () => UserRepo.validateStatus(), 'terminal/user/cert/status'],
    [
      'validateStatusByPayPwd',
      () => UserRepo.validateStatusByPayPwd(),
      'terminal/user/cert/validate/face/status',
    ],
  ];

  it.each(reads)('%s yields none for a reply without results', async (_name, run, path) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'refuse', code: 200 });
    // Here a missing result means that there is no verification state yet to show, so null is
    // returned where the other readings throw.
    expect(await run()).toBeNull();
  });

  it('validateStatus fails on results that are a list or a member that is not text', async () => {
    fixture.signIn();
    const record = fixture.server.state.verifications.get(DEMO_USER_NAME)?.cert.record;
    // Changes the stored record in place, so the reply is an object whose certCode is a number.
    // The planted list afterwards tests the other way to fail.
    Object.assign(record ?? {}, { certCode: 110105 });
    await expect(UserRepo.validateStatus()).rejects.toBeInstanceOf(JsonTypeError);
    fixture.answerWith({ results: [{ status: 'SUCCESS' }] });
    await expect(UserRepo.validateStatus()).rejects.toBeInstanceOf(JsonTypeError);
  });

  // The two state readings differ on purpose-built bad input: the same list that makes
  // validateStatus fail yields null here.
  it('validateStatusByPayPwd yields none for results that are a list', async () => {
    fixture.answerWith({ results: [{ status: 'SUCCESS' }] });
    expect(await UserRepo.validateStatusByPayPwd()).toBeNull();
  });

  it.each(reads)('%s lets a broken connection through', async (_name, run, path) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'drop' });
    // Null is kept for a reply that did arrive; a dropped connection must still reject, so that it
    // cannot pass for a missing state.
    expect((await requestErrorOf(run)).error).toBeInstanceOf(SocketError);
  });

  it.each(reads)('%s lets a refusal through', async (_name, run, path) => {
    fixture.signIn();
    fixture.fault(path, { kind: 'refuse', code: 70009 });
    expect((await requestErrorOf(run)).error).toBeInstanceOf(NotSuccessException);
  });
});
