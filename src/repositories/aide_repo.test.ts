/*
 * Runs `AideRepo` against the fixture's server and checks the requests sent, the values read from
 * replies and the way failures surface. Each test starts signed in, and some then set a fault or a
 * fixed reply before making the call. Reads reject when they fail, while the writes answer a
 * `done` flag together with the failure. An expired login is the exception, as it rejects for
 * writes too. The write tests read the server's state again afterwards to see that a change took
 * hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnAuthorizedException } from '../net/api_exceptions';
import { BindingCard } from '../models/binding_card';
import { JsonTypeError } from '../utils/json_reader';
import { RequestError } from '../net/request_error';
import { refusalOf } from '../view_model/account_answers';
import { AideRepo } from './aide_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const platformList = 'terminal/user/platform/account/platform/list';
const categoryPlatforms = 'terminal/user/platform/account/find/platform';
const accounts = 'terminal/user/platform/account/find/platform/account';
const ownerCards = 'terminal/user/card/holder/platform/all';
const platformId = '72101';
/**
 * Listed first among the accounts of `platformId`, as the accounts test checks; the write tests
 * bind cards to it.
 */
const onlineAccountId = '40001';

beforeEach(() => fixture.signIn());

/**
 * Asks the server again at each call, so calls before and after a binding show the difference.
 * With no group held it answers an empty id and 0 rather than throwing.
 */
async function heldKind(): Promise<{ id: string; onhand: number }> {
  const [group] = await AideRepo.fetchPlatformOwnerCard(platformId);
  return { id: group?.goodsNormWortVo?.id ?? '', onhand: group?.onhandAmount ?? 0 };
}

describe('requests', () => {
  // Each row holds a name, the call, its path and the expected query. The query is a list of
  // pairs, so the order of parameters is checked as well. A category of `''` or `null` is left out
  // of `content`: `('', 1)` sends `{}`, while `('1001', 3, '青')` sends both fields. The quote in
  // `demo"1` must arrive escaped inside the JSON text.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'all platforms, page 2',
      () => AideRepo.fetchAllAccountPlatform(2),
      platformList,
      [
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    ],
    [
      'platforms of every category',
      () => AideRepo.fetchCategoryAccount('', 1),
      categoryPlatforms,
      [
        ['content', '{}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'platforms matched by name',
      () => AideRepo.fetchCategoryAccount(null, 1, '青禾'),
      categoryPlatforms,
      [
        ['content', '{"platformName":"青禾"}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'platforms of a category by name',
      () => AideRepo.fetchCategoryAccount('1001', 3, '青'),
      categoryPlatforms,
      [
        ['content', '{"categoryId":"1001","platformName":"青"}'],
        ['pageNo', '3'],
        ['pageSize', '20'],
      ],
    ],
    [
      'the accounts of a platform',
      () => AideRepo.fetchOnlinePlatformAccount(null, platformId),
      accounts,
      [['content', '{"platformId":"72101"}']],
    ],
    [
      'accounts matched by text',
      () => AideRepo.fetchOnlinePlatformAccount('demo"1', platformId),
      accounts,
      [['content', '{"platformId":"72101","platformAccount":"demo\\"1"}']],
    ],
    [
      'adding an account',
      () => AideRepo.addPlatformAccount('new_account', platformId),
      'terminal/user/platform/account/save',
      [
        ['platformId', platformId],
        ['platformAccount', 'new_account'],
      ],
    ],
    [
      'deleting two accounts',
      () => AideRepo.deletePlatformAccount(['40001', '40002']),
      'terminal/user/platform/account/delete/list',
      [['content', '[{"id":"40001"},{"id":"40002"}]']],
    ],
    [
      'the cards held for a platform',
      () => AideRepo.fetchPlatformOwnerCard(platformId),
      ownerCards,
      [['platformId', platformId]],
    ],
    [
      'binding cards',
      () => AideRepo.bindingCards([new BindingCard(onlineAccountId, 'g1', 2)]),
      'terminal/user/bind/record/save/all',
      [['content', '[{"userPlatformAccountId":"40001","goodsNormId":"g1","quantity":2}]']],
    ],
  ])('%s', async (_name, run, path, query) => {
    await run();
    const sent = fixture.sentTo(path);
    // These calls are POSTs without a body; even the JSON of `content` travels in the query.
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('lists', () => {
  // The number is the length of page 2: after a full page of 20, a last page of 4 means 24
  // platforms in all, and one of 2 means 22.
  it.each<
    [string, (pageNo: number) => Promise<{ icon: { image: string | null } | null }[]>, number]
  >([
    ['all platforms', (pageNo) => AideRepo.fetchAllAccountPlatform(pageNo), 4],
    ['the platforms with accounts', (pageNo) => AideRepo.fetchCategoryAccount('', pageNo), 2],
  ])(
    '%s come in a page of 20 and a short last page, with platform icons',
    async (_name, load, last) => {
      const first = await load(1);
      expect(first).toHaveLength(20);
      // One extension request per platform. It is counted before page 2 is loaded, so the 20
      // belong to the first page alone.
      expect(fixture.server.requests.count('/platform/extension')).toBe(20);
      // A platform without an icon yields `undefined` here, which makes `every` answer false, so a
      // missing icon fails the test too.
      expect(first.every((platform) => platform.icon?.image?.startsWith('platform_'))).toBe(true);
      expect(await load(2)).toHaveLength(last);
    },
  );

  it('reads the accounts of a platform and the cards held for it', async () => {
    const [account] = await AideRepo.fetchOnlinePlatformAccount(null, platformId);
    expect([account?.id, account?.platformId, account?.status]).toEqual([
      onlineAccountId,
      platformId,
      '1',
    ]);
    const [group] = await AideRepo.fetchPlatformOwnerCard(platformId);
    expect(group?.categoryId).toBe('2101');
    expect(group?.icon?.image).toBe('e_commerce_1');
    expect(group?.goodsNormWortVo?.price).toEqual(expect.any(Number));
    // The icon comes from a separate category request, which the call makes once here.
    expect(fixture.server.requests.count('/category/extension')).toBe(1);
  });

  // Replies are read strictly: the text `'1'` is not taken as an amount, nor the number 40001 as
  // an id, and missing `results` are not an empty list.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['an object as the platform list', { results: {} }, () => AideRepo.fetchAllAccountPlatform(1)],
    ['no results for the platforms of a category', {}, () => AideRepo.fetchCategoryAccount('', 1)],
    [
      'a text account amount',
      { results: [{ accountAmount: '1' }] },
      () => AideRepo.fetchCategoryAccount('', 1),
    ],
    [
      'a number as an account id',
      { results: [{ id: 40001 }] },
      () => AideRepo.fetchOnlinePlatformAccount(null, platformId),
    ],
    [
      'a list as the card kind of a group',
      { results: [{ goodsNormWortVo: [] }] },
      () => AideRepo.fetchPlatformOwnerCard(platformId),
    ],
  ])('a reply that cannot be read fails: %s', async (_name, envelope, run) => {
    fixture.answerWith(envelope);
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  // Icons are optional for platforms: with the extension failing, all 20 still arrive, each with a
  // null icon. The cards of a platform behave differently, as a later test shows.
  it('shows the platforms without icons when a platform extension fails', async () => {
    fixture.fault('platform/extension', { kind: 'status', status: 500 });
    const platforms = await AideRepo.fetchAllAccountPlatform(1);
    expect(platforms).toHaveLength(20);
    expect(platforms.every((platform) => platform.icon === null)).toBe(true);
  });

  // The merge that tolerates failed extensions must not swallow this one, or the caller would see
  // platforms without icons instead of learning that the login has expired.
  it('lets an expired login through the guarded merge', async () => {
    fixture.fault('platform/extension', { kind: 'refuse', code: 70010 });
    const error = await requestErrorOf(() => AideRepo.fetchCategoryAccount('', 1));
    // `toBe` compares identity: the request error carries the one shared exception instance as its
    // cause.
    expect(error.error).toBe(UnAuthorizedException.instance);
  });

  // Unlike the platform icons, the category extension is required here, so its failure rejects the
  // whole call.
  it('fails the cards of a platform when their category extension fails', async () => {
    fixture.fault('category/extension', { kind: 'status', status: 500 });
    const error = await requestErrorOf(() => AideRepo.fetchPlatformOwnerCard(platformId));
    expect(error.kind).toBe('response');
  });
});

describe('writes', () => {
  it('adds an account once, and deletes it', async () => {
    expect(await AideRepo.addPlatformAccount('new_account', platformId)).toEqual({
      done: true,
      failure: null,
    });
    const again = await AideRepo.addPlatformAccount('new_account', platformId);
    expect(again.done).toBe(false);
    expect(refusalOf(again.failure)?.message).toBe('该账号已添加');
    // Adding answers only `done` and `failure`, so the new account is looked up by its name to
    // learn the id needed for deleting.
    const added = (await AideRepo.fetchOnlinePlatformAccount('new_account', platformId))[0];
    expect(added?.platformAccount).toBe('new_account');
    expect((await AideRepo.deletePlatformAccount([added?.id ?? ''])).done).toBe(true);
    expect(await AideRepo.fetchOnlinePlatformAccount('new_account', platformId)).toEqual([]);
    // The id no longer exists, and deleting it again is answered as not done rather than thrown.
    expect((await AideRepo.deletePlatformAccount([added?.id ?? ''])).done).toBe(false);
  });

  it('binds cards, which leaves fewer on hand, and refuses more than are held', async () => {
    // Read before binding, as both later checks count from this amount. If 5 are held, binding 1
    // must leave 4, and the second attempt asks for 6.
    const kind = await heldKind();
    const bound = await AideRepo.bindingCards([new BindingCard(onlineAccountId, kind.id, 1)]);
    expect(bound.done).toBe(true);
    expect((await heldKind()).onhand).toBe(kind.onhand - 1);
    const tooMany = new BindingCard(onlineAccountId, kind.id, kind.onhand + 1);
    expect((await AideRepo.bindingCards([tooMany])).done).toBe(false);
  });

  it.each<[string, Parameters<typeof fixture.fault>[1]]>([
    ['a refusal', { kind: 'refuse', code: 400 }],
    ['a server error', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('answers not done, with the failure, for %s', async (_name, answer) => {
    // `as const` keeps each entry a pair of path and function; otherwise both would merge into one
    // union type and `run` could not be called.
    for (const [path, run] of [
      [
        'terminal/user/platform/account/save',
        () => AideRepo.addPlatformAccount('another', platformId),
      ],
      [
        'terminal/user/platform/account/delete/list',
        () => AideRepo.deletePlatformAccount([onlineAccountId]),
      ],
      [
        'terminal/user/bind/record/save/all',
        () => AideRepo.bindingCards([new BindingCard(onlineAccountId, 'g', 1)]),
      ],
    ] as const) {
      // Each write has its own path, so the fault is set anew just before the matching call.
      fixture.fault(path, answer);
      // Awaited without a catch: a write that rejected instead of answering its failure would fail
      // the test here.
      const written = await run();
      expect(written.done).toBe(false);
      expect(written.failure).toBeInstanceOf(RequestError);
    }
  });

  it('lets an expired login reach the caller', async () => {
    // Replaces the login made by `beforeEach`. The three writes must then reject just as the read
    // does, not answer `done: false`, so that a caller can tell an expired login from a refused
    // write.
    fixture.signIn('expired-token');
    for (const run of [
      () => AideRepo.addPlatformAccount('another', platformId),
      () => AideRepo.deletePlatformAccount([onlineAccountId]),
      () => AideRepo.bindingCards([new BindingCard(onlineAccountId, 'g', 1)]),
      () => AideRepo.fetchAllAccountPlatform(1),
    ]) {
      expect((await requestErrorOf(run)).error).toBe(UnAuthorizedException.instance);
    }
  });
});
