/*
 * Exercises the card lists, the extraction flow and the holdings against one running fake server.
 * Most steps go through HTTP by way of the api and results helpers, while server.state is read or
 * changed directly where a client has no access, such as the issued e-mail code. The control calls
 * set up scenarios like a refused check token or a large holding. Expected totals and ids come
 * from the seeded data, so each test relies on starting from a reset state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import { DEMO_PIN, DEMO_USER_NAME, PLAIN_USER_NAME } from '../state';
import {
  api,
  AUDIT,
  content,
  expectShape,
  OWNER_CARD,
  PHONE_CODE_RES,
  results,
} from '../test_calls';
import { control } from '../test_client';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
// Tests here spend codes, lower holdings and add history, which would shift the fixed totals and
// amounts that other tests expect.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * The values are type codes read by expectShape. The four marked with a question mark are the
 * fields that an extraction leaves null.
 */
const CARD_RECORD = {
  ...AUDIT,
  id: 's',
  transactionId: 's',
  platformId: 's',
  platformName: 's',
  userPlatformAccountId: 's?',
  platformAccount: 's?',
  goodsNormId: 's',
  goodsName: 's',
  goodsCode: 's',
  quantity: 'i',
  status: 's',
  batchNumber: 's',
  cardNumber: 's?',
  secretCode: 's?',
  source: 's',
  categoryId: 's',
  goodsItemPrice: 's',
  type: 's',
  extractPassword: 's',
} as const;

type Group = { content: { id: string; amount: number }[] };
type CardRecord = { id: string; quantity: number; extractPassword: string };

/**
 * Page fields travel as text, like the rest of the query.
 */
const page = (pageNo: string) => ({ pageNo, pageSize: '20' });

describe('signed-in operations', () => {
  // Covers lists and actions alike. The queries are empty, so the missing token has to be noticed
  // before the missing fields, which would give 400 instead.
  it.each([
    'terminal/user/card/holder/owner/card',
    'terminal/user/card/holder/category/all',
    'terminal/user/bind/record/data',
    'terminal/user/bind/record/find/category',
    'terminal/user/extract/history/data',
    'terminal/user/extract/email/captcha',
    'terminal/user/bind/record/extract',
    'terminal/user/bind/record/extract/again',
  ])('%s answers 70010 without a token', async (path) => {
    expect((await api(server, path, {}, { token: null })).body.code).toBe(70010);
  });
});

describe('card case lists', () => {
  // Each row holds a label, a path, its query without paging and the seeded total. Some routes
  // take their filter inside a JSON content field, while the binding records take categoryId
  // directly.
  it.each([
    [
      'card groups',
      'terminal/user/card/holder/owner/card',
      { content: content({ categoryId: '' }) },
      24,
    ],
    [
      'card entries',
      'terminal/user/card/holder/category/all',
      { content: content({ categoryId: '' }) },
      48,
    ],
    ['binding records', 'terminal/user/bind/record/data', { categoryId: '' }, 25],
    [
      'extraction records',
      'terminal/user/bind/record/find/category',
      { content: content({ categoryId: '', appTypeCode: 'QVMC_APP' }) },
      24,
    ],
    [
      'extraction history',
      'terminal/user/extract/history/data',
      { content: content({ userBindRecordId: '20001' }) },
      23,
    ],
  ])('pages the %s by 20, a short last page', async (_name, path, query, total) => {
    const first = (await api(server, path, { ...query, ...page('1') })).body;
    expect(first).toMatchObject({ code: 200, pageNo: 1, pageSize: 20, total });
    expect(first.results).toHaveLength(20);
    // For a total of 48 the last page is 3, and it must hold 48 - 40 = 8 rows; for 23 it is page 2
    // with 3 rows.
    const last = Math.ceil(total / 20);
    const lastPage = await api(server, path, { ...query, ...page(String(last)) });
    expect(lastPage.body.results).toHaveLength(total - (last - 1) * 20);
    // Leaving out the page fields is refused, not answered with a default page.
    expect((await api(server, path, query)).body.code).toBe(400);
  });

  it('filters by a top-level category and answers the shapes the models read', async () => {
    const groups = (await results(server, 'terminal/user/card/holder/owner/card', {
      content: content({ categoryId: '1003' }),
      ...page('1'),
    })) as (Group & { categoryId: string })[];
    // The check on every group below would also pass for an empty list, so the list must be shown
    // to hold something first.
    expect(groups.length).toBeGreaterThan(0);
    // The groups carry ids of lower categories, not 1003 itself, which shows that the filter
    // follows the tree instead of comparing ids.
    expect(groups.every((group) => group.categoryId.startsWith('23'))).toBe(true);
    expectShape(groups[0], OWNER_CARD);

    const records = await results(server, 'terminal/user/bind/record/data', {
      ...page('1'),
      categoryId: '1003',
    });
    // Binding records differ from CARD_RECORD: they use batchNum in place of batchNumber, and add
    // quantityUnit.
    expectShape((records as unknown[])[0], {
      id: 's',
      transactionId: 's',
      platformId: 's',
      platformName: 's',
      platformAccount: 's',
      goodsNormId: 's',
      goodsName: 's',
      goodsCode: 's',
      quantity: 'i',
      quantityUnit: 's',
      status: 's',
      batchNum: 's',
      cardNumber: 's?',
      secretCode: 's?',
      source: 's',
      modifyTime: 's',
      goodsItemPrice: 's',
      categoryId: 's',
    });
    // This list also requires appTypeCode inside content, unlike the group list above.
    const cardRecords = await results(server, 'terminal/user/bind/record/find/category', {
      content: content({ categoryId: '', appTypeCode: 'QVMC_APP' }),
      ...page('1'),
    });
    expectShape((cardRecords as unknown[])[0], CARD_RECORD);
    const history = await results(server, 'terminal/user/extract/history/data', {
      content: content({ userBindRecordId: '20002' }),
      ...page('1'),
    });
    expectShape((history as unknown[])[0], {
      ...AUDIT,
      id: 's',
      goodsNormId: 's',
      quantity: 'i',
      quantityUnit: 's',
      email: 's',
      userBindRecordId: 's',
    });
  });
});

describe('extraction', () => {
  const email = 'me@example.com';

  // The answer carries only the token, so the code itself is read from the server's state. The
  // newest entry is the one just issued, which holds as long as no other code is requested in
  // between.
  async function emailCode(): Promise<{ checkCode: string; checkToken: string }> {
    const sent = await results(server, 'terminal/user/extract/email/captcha', { email });
    expectShape(sent, PHONE_CODE_RES);
    return {
      checkCode: server.state.codes.at(-1)?.code ?? '',
      checkToken: (sent as { token: string }).token,
    };
  }

  // Takes the first kind of the first group, and throws when nothing is held so that a seeding
  // problem is not mistaken for an extraction failure.
  async function firstKind(): Promise<{ id: string; amount: number }> {
    const groups = (await results(server, 'terminal/user/card/holder/owner/card', {
      content: content({ categoryId: '' }),
      ...page('1'),
    })) as Group[];
    const kind = groups[0]?.content[0];
    if (!kind) throw new Error('no cards held');
    return kind;
  }

  it('refuses a wrong code with 490003 and a wrong PIN with 490011, then extracts with both right', async () => {
    const kind = await firstKind();
    const code = await emailCode();
    // The overrides are spread last, so each call below changes one field of an otherwise valid
    // request. All calls share a single code.
    const extract = (query: Record<string, string>) =>
      api(server, 'terminal/user/bind/record/extract', {
        content: content({ goodsNormId: kind.id, quantity: '2' }),
        email,
        ...code,
        password: DEMO_PIN,
        ...query,
      });
    expect((await extract({ checkCode: 'nope' })).body.code).toBe(490003);
    // The code is bound to the address it was sent to, so the right code with another address
    // fails like a wrong one.
    expect((await extract({ email: 'other@example.com' })).body.code).toBe(490003);
    // This and the earlier refusals leave the code unspent, which is why the complete request
    // further down still succeeds with it.
    expect((await extract({ password: '000000' })).body.code).toBe(490011);
    // A JSON number is refused even though its value is fine; quantity has to be text.
    expect(
      (await extract({ content: content({ goodsNormId: kind.id, quantity: 2 }) })).body.code,
    ).toBe(400);

    const done = await extract({});
    expect(done.body.code).toBe(200);
    expectShape(done.body.results, CARD_RECORD);
    const record = done.body.results as CardRecord;
    expect(record.quantity).toBe(2);
    // The successful extraction spent the code, so repeating the identical request now fails on
    // the code.
    expect((await extract({})).body.code).toBe(490003);
    const held = server.state.holdings
      .get(DEMO_USER_NAME)
      ?.find((item) => item.goodsNormId === kind.id);
    // kind.amount was read over HTTP before the extraction, so it still holds the earlier amount.
    expect(held?.onhandAmount).toBe(kind.amount - 2);

    const history = await results(server, 'terminal/user/extract/history/data', {
      content: content({ userBindRecordId: record.id }),
      ...page('1'),
    });
    expect(history).toMatchObject([{ email, quantity: 2, userBindRecordId: record.id }]);
    // The refused attempts must leave no history, so exactly one entry belongs to the new record.
    expect(history).toHaveLength(1);
  });

  it('extracts a record again with its file password, adding to its history', async () => {
    // Each call requests its own code, so no attempt depends on whether an earlier one spent it.
    const again = async (query: Record<string, string>) =>
      api(server, 'terminal/user/bind/record/extract/again', {
        extractPassword: 'Xp17919',
        userBindRecordId: '20002',
        email,
        ...(await emailCode()),
        password: DEMO_PIN,
        ...query,
      });
    // The record is looked up before the code and PIN are checked, so a wrong file password is
    // reported as a missing record.
    expect((await again({ extractPassword: 'guess' })).body.message).toBe('提取记录不存在');
    expect((await again({ password: '999999' })).body.code).toBe(490011);
    expect((await again({})).body.results).toMatchObject({
      id: '20002',
      extractPassword: 'Xp17919',
    });
    const history = await api(server, 'terminal/user/extract/history/data', {
      content: content({ userBindRecordId: '20002' }),
      ...page('1'),
    });
    // Only the successful call may add an entry; the two refused ones must not count towards the
    // 3.
    expect(history.body).toMatchObject({ total: 3 });
    // The newest entry comes first, and its quantity of 2 is taken from the record, since the
    // request sends none.
    expect((history.body.results as unknown[])[0]).toMatchObject({ email, quantity: 2 });
  });

  it('answers the armed new-token refusal once, on HTTP 400, with a token that takes the same code', async () => {
    const kind = await firstKind();
    const code = await emailCode();
    // Only the token varies between calls; the code stays the same, which is what the replacement
    // token has to accept.
    const extract = (checkToken: string) =>
      api(server, 'terminal/user/bind/record/extract', {
        content: content({ goodsNormId: kind.id, quantity: '1' }),
        email,
        checkCode: code.checkCode,
        checkToken,
        password: DEMO_PIN,
      });
    // Arms the refusal for the next extraction whose token is recognised.
    expect((await control(server, 'POST', 'settings', { extractionNewToken: true })).status).toBe(
      200,
    );

    const refused = await extract(code.checkToken);
    // Both the HTTP status and the code in the body are checked, because this refusal also changes
    // the former.
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe(70007);
    const fresh = refused.body.checkToken ?? '';
    expect(fresh).not.toBe('');
    expect(fresh).not.toBe(code.checkToken);

    // The replaced token is spent, so the original pair no longer works.
    expect((await extract(code.checkToken)).body.code).toBe(490003);
    // The switch cleared itself on the first refusal, so this request goes through the ordinary
    // checks.
    expect((await extract(fresh)).body.code).toBe(200);
  });

  it('refuses an e-mail code for a malformed address', async () => {
    expect(
      (await api(server, 'terminal/user/extract/email/captcha', { email: 'me@' })).body.code,
    ).toBe(400);
  });
});

describe('holdings', () => {
  // Without a token the options stay empty, so the helper's own default user applies.
  const groupsOf = async (token?: string) =>
    (await results(
      server,
      'terminal/user/card/holder/owner/card',
      { content: content({ categoryId: '' }), ...page('1') },
      token === undefined ? {} : { token },
    )) as Group[];

  it('gives the second demo user cards', async () => {
    const token = 'plain-user-token';
    // Registers a token straight in the state, which spares a sign-in for the second user.
    server.state.tokens.set(token, PLAIN_USER_NAME);
    const groups = await groupsOf(token);
    // One group holding one card kind.
    expect(groups.map((group) => group.content.length)).toEqual([1]);
  });

  it('replaces a holding with many face values spread over the card kinds', async () => {
    expect((await control(server, 'POST', 'holdings', { faceValues: 1000 })).status).toBe(200);
    const all = await api(server, 'terminal/user/card/holder/category/all', {
      content: content({ categoryId: '' }),
      ...page('1'),
    });
    // The entry list counts each face value once, so its total equals the number requested.
    expect(all.body).toMatchObject({ total: 1000 });
    const groups = await groupsOf();
    expect(groups).toHaveLength(20);
    // More than 400 kinds in 20 groups means over 20 per group on average, so the large holding is
    // really spread within the groups.
    expect(groups.reduce((sum, group) => sum + group.content.length, 0)).toBeGreaterThan(400);
    // A negative count is refused.
    expect((await control(server, 'POST', 'holdings', { faceValues: -1 })).status).toBe(400);
  });

  it("gives one platform many held card kinds, and only that platform's", async () => {
    // Sends no page fields and counts the whole answer, so 200 can be compared directly.
    const held = async (platformId: string) =>
      ((await results(server, 'terminal/user/card/holder/platform/all', { platformId })) as [])
        .length;
    const change = { faceValues: 200, platformId: '72101' };
    expect((await control(server, 'POST', 'holdings', change)).status).toBe(200);
    expect(await held('72101')).toBe(200);
    // Zero for the other platform shows that the new holding replaced the earlier cards and was
    // not added to them.
    expect(await held('72102')).toBe(0);
    const unknown = { faceValues: 200, platformId: 'nowhere' };
    expect((await control(server, 'POST', 'holdings', unknown)).status).toBe(404);
    // A refused change has to leave the previous holding as it was.
    expect(await held('72101')).toBe(200);
  });
});
