/*
 * Exercises the platform, account and card-binding routes, and the control that fills a platform
 * with accounts, against one running fake server. Calls are signed in as a default user unless a
 * token is given, and a null token sends the call without one. Many expected numbers come straight
 * from the seed data, so changing the seed can break them. Tests add accounts and bind cards, and
 * the reset after each one keeps those changes from reaching the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import { PLAIN_HELD_PLATFORM_ID, PLAIN_UNHELD_PLATFORM_ID } from '../seed/aide';
import { PLAIN_PASSWORD, PLAIN_USER_NAME } from '../seed/users';
import { api, CARD_AMOUNT_INFO, content, expectShape, OWNER_CARD, results } from '../test_calls';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

type Account = { id: string; platformId: string; platformAccount: string; status: string };
type Entry = { goodsNormWortVo: { id: string; amount: number } };

const PAGE_1 = { pageNo: '1', pageSize: '20' };

describe('signed-in operations', () => {
  it.each([
    'terminal/user/platform/account/platform/list',
    'terminal/user/platform/account/find/platform',
    'terminal/user/platform/account/find/platform/account',
    'terminal/user/platform/account/save',
    'terminal/user/platform/account/delete/list',
    'terminal/user/card/holder/platform/all',
    'terminal/user/bind/record/save/all',
  ])('%s answers 70010 without a token', async (path) => {
    // The parameters are left empty on purpose: the sign-in check has to answer before any
    // complaint about missing parameters.
    expect((await api(server, path, {}, { token: null })).body.code).toBe(70010);
  });
});

describe('platforms', () => {
  it('pages all platforms and the platforms with accounts, by category and name', async () => {
    const all = await api(server, 'terminal/user/platform/account/platform/list', PAGE_1);
    // The total counts all platforms, not just the 20 that fit on the page.
    expect(all.body).toMatchObject({ total: 24 });
    expectShape((all.body.results as unknown[])[0], {
      id: 's',
      code: 's',
      name: 's',
      accountAmount: 'i',
    });

    const find = (filter: object, pageNo = '1') =>
      api(server, 'terminal/user/platform/account/find/platform', {
        content: content(filter),
        pageNo,
        pageSize: '20',
      });
    expect((await find({})).body).toMatchObject({ total: 22 });
    // With 22 matches and 20 to a page, the second page holds the remaining 2.
    expect((await find({}, '2')).body.results).toHaveLength(2);
    expect((await find({ categoryId: '1003' })).body.results).toHaveLength(6);
    expect((await find({ categoryId: '1003', platformName: '青云' })).body.results).toMatchObject([
      { name: '青云游戏', accountAmount: 1 },
    ]);
  });
});

describe('accounts', () => {
  const list = async (filter: object) =>
    (await results(server, 'terminal/user/platform/account/find/platform/account', {
      content: content(filter),
    })) as Account[];

  it('adds and deletes accounts, refusing duplicates and strangers', async () => {
    const platformId = '72301';
    // Taken before any change, this list supplies both an existing account to delete and the
    // starting length for the final count.
    const before = await list({ platformId });
    expectShape(before[0], {
      id: 's',
      userId: 's',
      userAccount: 's',
      platformId: 's',
      platformName: 's',
      platformAccount: 's',
      status: 's',
    });
    const save = (platformAccount: string, id = platformId) =>
      api(server, 'terminal/user/platform/account/save', { platformId: id, platformAccount });
    expect((await save('hero_01')).body.code).toBe(200);
    // The same text on the same platform is refused, and the list read below must still hold it
    // only once.
    expect((await save('hero_01')).body.message).toBe('该账号已添加');
    expect((await save('hero_02', 'nope')).body.code).toBe(400);
    // The filter matches part of the account text, so 'hero' finds hero_01.
    const added = await list({ platformId, platformAccount: 'hero' });
    expect(added).toMatchObject([{ platformAccount: 'hero_01', status: '1' }]);

    const remove = (ids: string[]) =>
      api(server, 'terminal/user/platform/account/delete/list', {
        content: content(ids.map((id) => ({ id }))),
      });
    // One unknown id refuses the whole list. The next call can still delete the added account,
    // which shows that nothing was removed here.
    expect((await remove([added[0]?.id ?? '', 'stranger'])).body.code).toBe(400);
    expect((await remove([added[0]?.id ?? '', before[0]?.id ?? ''])).body.code).toBe(200);
    // One account was added and two were deleted, so the list ends one shorter than it began.
    expect(await list({ platformId })).toHaveLength(before.length - 1);
  });
});

describe('binding', () => {
  // Picks the first online and the first other account from all platforms, then the first card of
  // the online account's platform. It reads from the server each time, so a second call shows the
  // state after a binding.
  async function setting() {
    const accounts = await results(server, 'terminal/user/platform/account/find/platform/account', {
      content: content({}),
    });
    const online = (accounts as Account[]).find((account) => account.status === '1');
    const offline = (accounts as Account[]).find((account) => account.status !== '1');
    const cards = (await results(server, 'terminal/user/card/holder/platform/all', {
      platformId: online?.platformId ?? '',
    })) as Entry[];
    return { online, offline, card: cards[0]?.goodsNormWortVo };
  }

  it('lists the cards of a platform as entries', async () => {
    const { card, online } = await setting();
    const cards = await results(server, 'terminal/user/card/holder/platform/all', {
      platformId: online?.platformId ?? '',
    });
    expectShape((cards as unknown[])[0], OWNER_CARD);
    expectShape(card, CARD_AMOUNT_INFO);
  });

  it('binds cards to an online account, moving them out of the card case', async () => {
    const { online, offline, card } = await setting();
    // `quantity` is unknown so that the test can also send text, which must be refused even when
    // it looks like a number.
    const bind = (accountId: string, quantity: unknown) =>
      api(server, 'terminal/user/bind/record/save/all', {
        content: content([{ userPlatformAccountId: accountId, goodsNormId: card?.id, quantity }]),
      });
    const amount = card?.amount ?? 0;
    // The offline account may belong to a different platform than the card. The message still
    // concerns the assistant because the status is checked before the platform.
    expect((await bind(offline?.id ?? '', 1)).body.message).toBe('该账号的助手不在线');
    expect((await bind(online?.id ?? '', '1')).body.code).toBe(400);
    // One more than the amount on hand is the smallest quantity that must fail. The refused
    // attempts take nothing, so the following binding of 1 succeeds.
    expect((await bind(online?.id ?? '', amount + 1)).body.message).toBe('可绑定数量不足');
    expect((await bind(online?.id ?? '', 1)).body.code).toBe(200);

    const records = await results(server, 'terminal/user/bind/record/data', {
      ...PAGE_1,
      categoryId: '',
    });
    // The newest record is expected first.
    expect((records as unknown[])[0]).toMatchObject({
      platformAccount: online?.platformAccount,
      goodsNormId: card?.id,
      quantity: 1,
      status: '1',
    });
    const after = (await setting()).card;
    // If the same card still comes first, its amount must have dropped by one, for example from 3
    // to 2. If another card now comes first, the two amounts are not compared, as they belong to
    // different cards.
    expect(after?.id === card?.id ? after?.amount : amount - 1).toBe(amount - 1);
  });
});

describe('the second demo user', () => {
  const token = async () => {
    // Signing in goes out without a token, since this call is what yields one.
    const signedIn = await results(
      server,
      'sign_in',
      { username: PLAIN_USER_NAME, password: PLAIN_PASSWORD, type: 'CHECK' },
      { token: null },
    );
    return (signedIn as { token: string }).token;
  };

  it('keeps accounts on a platform whose cards it holds and on one whose cards it does not', async () => {
    const plain = await token();
    const platforms = (await results(
      server,
      'terminal/user/platform/account/find/platform',
      { content: content({}), ...PAGE_1 },
      { token: plain },
    )) as { id: string; accountAmount: number }[];
    // Only platforms with at least one account are returned, so these two pairs are the complete
    // list, and their order is checked too.
    expect(platforms.map(({ id, accountAmount }) => [id, accountAmount])).toEqual([
      [PLAIN_HELD_PLATFORM_ID, 2],
      [PLAIN_UNHELD_PLATFORM_ID, 1],
    ]);
    const cardsOf = async (platformId: string) =>
      (await results(
        server,
        'terminal/user/card/holder/platform/all',
        { platformId },
        { token: plain },
      )) as unknown[];
    expect(await cardsOf(PLAIN_HELD_PLATFORM_ID)).toHaveLength(1);
    // A platform without held cards gives an empty list, not a refusal.
    expect(await cardsOf(PLAIN_UNHELD_PLATFORM_ID)).toEqual([]);
  });
});

describe('the accounts control', () => {
  // Takes an unknown body so that malformed requests can be sent, and uses fetch directly with no
  // token, as this is a control route.
  const fill = (body: unknown) =>
    fetch(`${server.url}/__fake/accounts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('gives one platform many accounts in place of its own, leaving the other platforms', async () => {
    const accounts = (platformId: string) =>
      results(server, 'terminal/user/platform/account/find/platform/account', {
        content: content({ platformId }),
      }) as Promise<Account[]>;
    // Read before the fill and compared whole afterwards, so any change to the neighbouring
    // platform would show.
    const other = await accounts('72102');
    expect((await fill({ platformId: '72101', count: 1000 })).status).toBe(200);
    const filled = await accounts('72101');
    expect(filled).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 means that no two accounts share an id.
    expect(new Set(filled.map((account) => account.id)).size).toBe(1000);
    expect(filled.filter((account) => account.status === '1').length).toBeGreaterThan(600);
    expect(await accounts('72102')).toEqual(other);
  });

  // A malformed body gets 400, while a well-formed one naming an unknown platform or user gets
  // 404.
  it.each([
    ['no platform', { count: 3 }, 400],
    ['a count that is not whole', { platformId: '72101', count: 1.5 }, 400],
    ['an unknown platform', { platformId: '79999', count: 3 }, 404],
    ['an unknown user', { userName: 'nobody', platformId: '72101', count: 3 }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await fill(body)).status).toBe(status);
  });
});
