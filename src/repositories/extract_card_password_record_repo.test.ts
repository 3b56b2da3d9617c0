/*
 * Runs the card record repository against the fake server behind `repoFixture`: first the exact
 * request of each call, then paging, extension requests and history, then the extraction itself.
 * The request table ignores how a call ends, while the later groups look at answers and failures.
 * An extraction needs a code and the token issued with it, so those tests ask for both through the
 * repository first and find the code in the server's state by that token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN, DEMO_USER_NAME } from '../../fake_server/state';
import { NotSuccessException, UnAuthorizedException } from '../net/api_exceptions';
import { JsonTypeError } from '../utils/json_reader';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { CardPasswordRecordRepo as Repo } from './extract_card_password_record_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const recordsPath = 'terminal/user/bind/record/find/category';
const historyPath = 'terminal/user/extract/history/data';
const email = 'cards@example.com';

// Registered at the top level, so it runs before the tests of every group. The expired-login test
// calls `signIn` again with a token of its own.
beforeEach(() => fixture.signIn());

/** Asks for an e-mail code and reads it from the server, as the user would from the mail. */
async function emailCode(): Promise<{ code: string; token: string }> {
  // The token is the lookup key, which keeps the two codes of one test apart. A token without an
  // entry gives an empty code instead of an error here, so a broken lookup shows only in the
  // extraction that uses it.
  const { token } = await Repo.getCardPasswordEmailToken(email);
  const issued = fixture.server.state.codes.find((entry) => entry.token === token);
  return { code: issued?.code ?? '', token: token ?? '' };
}

/**
 * Takes the kind from the first record of page 1, so an extraction asks for something the
 * signed-in user's own list shows and no id is fixed in the tests. An empty list gives an empty
 * string.
 */
async function heldKind(): Promise<string> {
  const [record] = await Repo.loadCardRecord('', 1, 20);
  return record?.goodsNormId ?? '';
}

/**
 * Any error other than a `NotSuccessException` gives null, so comparing with an expected number
 * also fails when the request broke for another reason.
 */
function refusalCode(error: unknown): number | null {
  return error instanceof NotSuccessException ? error.code : null;
}

describe('requests', () => {
  // The expected query is a list of pairs, so `toEqual` holds the order of the parameters as well
  // as their values: swapping two properties in the repository's object fails a row. Numbers are
  // expected as text, even inside `content`, where a quantity of 3 becomes "3".
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'records of every category',
      () => Repo.loadCardRecord('', 1, 20),
      recordsPath,
      [
        ['content', '{"categoryId":"","appTypeCode":"QVMC_APP"}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'a category id with a quote, JSON-encoded',
      () => Repo.loadCardRecord('21"01', 2, 20),
      recordsPath,
      [
        ['content', '{"categoryId":"21\\"01","appTypeCode":"QVMC_APP"}'],
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    ],
    [
      'the history of a record',
      () => Repo.loadHistoryCardRecord('20021', 1, 20),
      historyPath,
      [
        ['content', '{"userBindRecordId":"20021"}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'an e-mail code',
      () => Repo.getCardPasswordEmailToken(email),
      'terminal/user/extract/email/captcha',
      [['email', email]],
    ],
    [
      'a first extraction',
      () =>
        Repo.getCardPassword({
          email,
          goodsNormId: 'g1',
          quantity: 3,
          checkCode: '1234',
          checkToken: 'tok',
          password: '135790',
        }),
      'terminal/user/bind/record/extract',
      [
        ['content', '{"goodsNormId":"g1","quantity":"3"}'],
        ['email', email],
        ['checkCode', '1234'],
        ['checkToken', 'tok'],
        ['password', '135790'],
      ],
    ],
    [
      'a repeated extraction, without the quantity',
      () =>
        Repo.getCardPasswordAgain({
          extractPassword: 'Xp1',
          email,
          userBindRecordId: '20001',
          checkCode: '1234',
          checkToken: 'tok',
          password: '135790',
        }),
      'terminal/user/bind/record/extract/again',
      [
        ['extractPassword', 'Xp1'],
        ['userBindRecordId', '20001'],
        ['email', email],
        ['checkCode', '1234'],
        ['checkToken', 'tok'],
        ['password', '135790'],
      ],
    ],
    [
      'a category extension',
      () => Repo.fetchCategoryExtension('2101'),
      'category/extension',
      [
        ['id', '2101'],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ],
    ],
  ])('%s', async (_name, run, path, query) => {
    // The ids and codes in the table are made up, so the server may refuse them. Without this
    // catch a refusal would end the row before the sent request is compared.
    await run().catch(() => undefined);
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('records and history', () => {
  // The signed-in user has 24 records in the server's state: page 1 takes 20 and page 2 the
  // remaining 4.
  it('pages the records in a page of 20 and a short last page, each with its category icon', async () => {
    const first = await Repo.loadCardRecord('', 1, 20);
    expect(first).toHaveLength(20);
    // The set drops repeated ids, so the count below demands one extension request for each
    // distinct category, not one for each record.
    const categories = new Set(first.map((record) => record.categoryId));
    expect(fixture.server.requests.count('/category/extension')).toBe(categories.size);
    expect(first.every((record) => record.icon !== null)).toBe(true);
    // Compared through `toJson` with the stored entry, so the stored fields must survive the
    // reading and page 1 must begin with the first stored record.
    expect(first[0]?.toJson()).toEqual(fixture.server.state.cardRecords.get(DEMO_USER_NAME)?.[0]);
    expect(await Repo.loadCardRecord('', 2, 20)).toHaveLength(4);
    // The two spaces after the first equals sign are right: the empty category id leaves nothing
    // between them.
    expect(fixture.printed()).toContain('categoryId =  pageNo = 2 pageSize = 20');
  });

  it('answers the extensions of a repeated page from the cache within 60 s', async () => {
    // Installed before the first load, so both loads run on the clock that the test moves forward.
    const clock = installClockedHttp(fixture.server);
    const first = await Repo.loadCardRecord('', 1, 20);
    clock.advance(59 * second);
    const again = await Repo.loadCardRecord('', 1, 20);
    expect(again.every((record) => record.icon !== null)).toBe(true);
    // The record list is requested both times, hence 2. The extension count below stays at one for
    // each category, so the second page got its icons without new requests.
    expect(fixture.server.requests.count(`/${recordsPath}`)).toBe(2);
    const categories = new Set(first.map((record) => record.categoryId));
    expect(fixture.server.requests.count('/category/extension')).toBe(categories.size);
  });

  it('reads the history of a record', async () => {
    const history = await Repo.loadHistoryCardRecord('20021', 1, 20);
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without any entry.
    expect(history.length).toBeGreaterThan(0);
    expect(history.every((entry) => entry.userBindRecordId === '20021')).toBe(true);
    // History entries are read straight from the reply and are not merged with category
    // extensions.
    expect(fixture.server.requests.count('/category/extension')).toBe(0);
  });

  // Each row breaks the reply in one place: the list itself, a field of one element, or the
  // `results` object that the single-object readers need.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['an object as the records', { results: {} }, () => Repo.loadCardRecord('', 1, 20)],
    ['a number as a record id', { results: [{ id: 12 }] }, () => Repo.loadCardRecord('', 1, 20)],
    ['an object as the history', { results: {} }, () => Repo.loadHistoryCardRecord('20021', 1, 20)],
    [
      'an extraction reply without results',
      {},
      () =>
        Repo.getCardPassword({
          email,
          goodsNormId: 'g1',
          quantity: 1,
          checkCode: 'c',
          checkToken: 't',
          password: 'p',
        }),
    ],
    ['an e-mail code reply without results', {}, () => Repo.getCardPasswordEmailToken(email)],
  ])('a reply that cannot be read fails: %s', async (_name, envelope, run) => {
    // The reply arrives normally and is read only after `http().post` has answered. The type error
    // therefore comes out as it is, not as the `error` of a request error like the refusals below.
    fixture.answerWith(envelope);
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it('fails the records when a category extension fails', async () => {
    // Only the extension requests are dropped and the record list is still answered. The whole
    // page must reject all the same, so a caller of `loadCardRecord` doesn't get records that lack
    // their icons because a request failed.
    fixture.fault('category/extension', { kind: 'drop' });
    expect((await requestErrorOf(() => Repo.loadCardRecord('', 1, 20))).kind).toBe('other');
  });
});

describe('extraction', () => {
  it('extracts cards with the e-mail code and the PIN, then again from the record', async () => {
    const goodsNormId = await heldKind();
    const first = await emailCode();
    const extracted = await Repo.getCardPassword({
      email,
      goodsNormId,
      quantity: 1,
      checkCode: first.code,
      checkToken: first.token,
      password: DEMO_PIN,
    });
    // At least six characters in a row without white space.
    expect(extracted.extractPassword).toMatch(/\S{6,}/);
    // The extraction creates a record that leads page 1, and its id and password must equal those
    // in the extraction's own answer.
    const [newest] = await Repo.loadCardRecord('', 1, 20);
    expect([newest?.id, newest?.extractPassword]).toEqual([
      extracted.id,
      extracted.extractPassword,
    ]);

    // The repeat gets a code and token of its own instead of reusing the first pair.
    const again = await emailCode();
    const id = extracted.id ?? '';
    await Repo.getCardPasswordAgain({
      extractPassword: extracted.extractPassword ?? '',
      email,
      userBindRecordId: id,
      checkCode: again.code,
      checkToken: again.token,
      password: DEMO_PIN,
    });
    const history = await Repo.loadHistoryCardRecord(id, 1, 20);
    // Two entries under one record id: the first extraction and its repeat, both sent to the same
    // address.
    expect(history.map((entry) => entry.email)).toEqual([email, email]);

    // Checked last, so the lines printed by both extractions and by the record and history pages
    // between them are covered.
    const secrets = [
      DEMO_PIN,
      first.code,
      first.token,
      again.token,
      extracted.extractPassword ?? '',
    ];
    for (const secret of secrets) expect(fixture.printed()).not.toContain(secret);
  });

  // `typed` turns a valid code and token into what the user enters, with just one of the three
  // values wrong. The refusal code then tells which check failed: 490011 for the PIN, 490003 for
  // the e-mail code.
  it.each<[string, (code: { code: string; token: string }) => [string, string, string], number]>([
    ['a wrong PIN', ({ code, token }) => [code, token, '000000'], 490011],
    ['a wrong e-mail code', ({ token }) => ['000000x', token, DEMO_PIN], 490003],
  ])('refuses %s with its code', async (_name, typed, code) => {
    const goodsNormId = await heldKind();
    const [checkCode, checkToken, pin] = typed(await emailCode());
    const error = await requestErrorOf(() =>
      Repo.getCardPassword({
        email,
        goodsNormId,
        quantity: 1,
        checkCode,
        checkToken,
        password: pin,
      }),
    );
    expect(refusalCode(error.error)).toBe(code);
  });

  it('lets an expired login reach the caller', async () => {
    fixture.signIn('expired-token');
    const error = await requestErrorOf(() => Repo.getCardPasswordEmailToken(email));
    // `toBe` compares identity, which works because the exception is one shared instance.
    expect(error.error).toBe(UnAuthorizedException.instance);
  });
});
