/*
 * Runs first and repeated extractions against the fake server and checks the three ways they end:
 * an answer, a refusal the page tells apart, or null with the error kept on the model. A case
 * first has a code mailed, then passes that code and its token into the request, as the server
 * checks both. Faults are set per case to force the failures, and the sent query and the printed
 * output are read back from the fixture.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import { DEMO_PIN } from '../../fake_server/state';
import { ExtractPassword } from '../models/extract_password';
import { ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { CardPasswordRecordRepo } from '../repositories/extract_card_password_record_repo';
import { ExtractCardPasswordModel, type ExtractResult } from './extract_card_password_model';

const fixture = repoFixture();
const email = 'me@example.com';
const extractPath = 'terminal/user/bind/record/extract';
const againPath = 'terminal/user/bind/record/extract/again';
/** A card kind the demo user holds 2 of, and a record of the seed with its file password. */
const goodsNormId = '6210111';
const record = { id: '20002', extractPassword: 'Xp17919' };

/**
 * The token comes from the repository's answer, the code from the newest entry in the fake
 * server's state. The two belong together only while no other code is issued between these lines.
 */
async function mailedCode(): Promise<{ code: string; token: string }> {
  const sent = await CardPasswordRecordRepo.getCardPasswordEmailToken(email);
  return { code: fixture.server.state.codes.at(-1)?.code ?? '', token: sent.token ?? '' };
}

/**
 * Mails a fresh code for every call and lets `change` replace single fields, so a case spoils one
 * value while the others stay valid. The fallback is `??`, so an empty string passed in would be
 * sent as it is.
 */
async function extract(
  model: ExtractCardPasswordModel,
  change: { code?: string; token?: string; pin?: string } = {},
): Promise<ExtractResult> {
  const mailed = await mailedCode();
  return model.extractCardPassword({
    email,
    goodsNormId,
    quantity: 1,
    checkCode: change.code ?? mailed.code,
    checkToken: change.token ?? mailed.token,
    password: change.pin ?? DEMO_PIN,
  });
}

describe('ExtractCardPasswordModel', () => {
  it('sends exactly the fields of a first extraction and answers the record and file password', async () => {
    fixture.signIn();
    const mailed = await mailedCode();
    const model = new ExtractCardPasswordModel();

    const result = await model.extractCardPassword({
      email,
      goodsNormId,
      quantity: 2,
      checkCode: mailed.code,
      checkToken: mailed.token,
      password: DEMO_PIN,
    });

    expect(result).toBeInstanceOf(ExtractPassword);
    const answer = result as ExtractPassword;
    expect(answer.id).toMatch(/^\d+$/);
    expect(answer.extractPassword).not.toBe('');
    // The query is compared as ordered pairs, so an additional, missing or moved field fails. The
    // quantity 2 travels as the string "2" inside the JSON of `content`, not as a field of its
    // own.
    expect(fixture.sentTo(extractPath).query).toEqual([
      ['content', `{"goodsNormId":"${goodsNormId}","quantity":"2"}`],
      ['email', email],
      ['checkCode', mailed.code],
      ['checkToken', mailed.token],
      ['password', DEMO_PIN],
    ]);
  });

  it('sends a repeated extraction without the quantity', async () => {
    fixture.signIn();
    const mailed = await mailedCode();
    const model = new ExtractCardPasswordModel();

    const result = await model.extractCardPasswordAgain({
      extractPassword: record.extractPassword,
      email,
      userBindRecordId: record.id,
      checkCode: mailed.code,
      checkToken: mailed.token,
      password: DEMO_PIN,
    });

    expect((result as ExtractPassword).id).toBe(record.id);
    // No `content` field here: the record id and the file password name what is extracted again,
    // and the record keeps its id in the answer.
    expect(fixture.sentTo(againPath).query).toEqual([
      ['extractPassword', record.extractPassword],
      ['userBindRecordId', record.id],
      ['email', email],
      ['checkCode', mailed.code],
      ['checkToken', mailed.token],
      ['password', DEMO_PIN],
    ]);
  });

  it.each<[string, { code?: string; pin?: string }, number]>([
    ['a wrong e-mail code', { code: '000000x' }, 490003],
    ['a wrong PIN', { pin: '000000' }, 490011],
  ])(
    'answers %s as a refusal with the server message, keeping no error',
    async (_n, change, code) => {
      fixture.signIn();
      const model = new ExtractCardPasswordModel();
      const result = await extract(model, change);
      // `expect.any(String)` would also accept an empty message, hence the separate check below.
      expect(result).toEqual({ code, message: expect.any(String) as string });
      expect((result as { message: string }).message).not.toBe('');
      // The model returns these two codes before it reaches `setError`, so the page can show the
      // refusal while the model itself stays free of an error.
      expect(model.viewStateError).toBeNull();
    },
  );

  it('answers a new check token as 7007, from the server switch on HTTP 400 and from a 70007 on HTTP 200', async () => {
    fixture.signIn();
    // With this switch on, a correct code and PIN are answered with a fresh check token instead of
    // a record; the model hands that token on in `message`.
    fixture.server.state.settings.extractionNewToken = true;
    const fromSwitch = await extract(new ExtractCardPasswordModel());
    expect(fromSwitch).toMatchObject({ code: 7007 });
    const fresh = (fromSwitch as { message: string }).message;
    expect(fresh).toMatch(/^[0-9a-f]{32}$/);

    // The refusal's own message is empty, so 'tok-200' in the result can only have come from
    // `checkToken`. The code changes on the way from the server's 70007 to the model's 7007.
    fixture.fault(extractPath, { kind: 'refuse', code: 70007, message: '', checkToken: 'tok-200' });
    expect(await extract(new ExtractCardPasswordModel())).toEqual({
      code: 7007,
      message: 'tok-200',
    });
  });

  // None of these is a wrong code, a wrong PIN or a new token, so each falls through to
  // `setError`, and the error type is what tells them apart.
  it.each<[string, FaultAnswer | 'no results', ViewStateErrorType]>([
    [
      'another refusal',
      { kind: 'refuse', code: 400, message: '可提取数量不足' },
      ViewStateErrorType.defaultError,
    ],
    [
      'an expired login',
      { kind: 'refuse', code: 70010, message: '登录失效' },
      ViewStateErrorType.unauthorizedError,
    ],
    ['a dropped connection', { kind: 'drop' }, ViewStateErrorType.networkTimeOutError],
    ['a success without results', 'no results', ViewStateErrorType.defaultError],
  ])('answers null and keeps the error after %s', async (_name, answer, type) => {
    fixture.signIn();
    const model = new ExtractCardPasswordModel();
    // The code is mailed before the failure is set up, so that the prepared answer meets the
    // extraction and not the mail request.
    const mailed = await mailedCode();
    if (answer === 'no results') fixture.answerWith({ message: '成功', results: null });
    else fixture.fault(extractPath, answer);

    const result = await model.extractCardPassword({
      email,
      goodsNormId,
      quantity: 1,
      checkCode: mailed.code,
      checkToken: mailed.token,
      password: DEMO_PIN,
    });

    expect(result).toBeNull();
    expect(model.viewStateError?.errorType).toBe(type);
    // The failing path is the one that records an error with its stack trace, so the PIN, the
    // token and the code must be absent from the output here too.
    expect(fixture.printed()).not.toContain(DEMO_PIN);
    expect(fixture.printed()).not.toContain(mailed.token);
    expect(fixture.printed()).not.toContain(mailed.code);
  });
});
