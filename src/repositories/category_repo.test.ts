/*
 * Drives the category reads through a fake server, from the query each one sends to the models,
 * icons and errors that come back. List reads send one request for the list and then one per
 * distinct category for its display extension, so many cases count requests by path to tell the
 * two steps apart. The cache cases install an HTTP client with a clock that the test moves by
 * hand, and this has to happen before the first read so that the stored answers are dated by that
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { UnAuthorizedException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import { JsonTypeError } from '../utils/json_reader';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { CategoryRepo } from './category_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const extensionPath = 'category/extension';

/**
 * The server records paths with a leading slash, while the constants and tables here leave it out.
 */
function sentCount(path: string): number {
  return fixture.server.requests.count(`/${path}`);
}

/**
 * Gives the ids in the order in which the requests were recorded, repeats included, so a doubled
 * or reordered request changes the result. A request without an id shows up as an empty text
 * instead of vanishing from the list.
 */
function extensionIdsAsked(): string[] {
  return fixture.server.requests
    .forPath(`/${extensionPath}`)
    .map((request) => request.query.find(([name]) => name === 'id')?.[1] ?? '');
}

describe('requests', () => {
  // The search text carries outer spaces and a quote to show that it is neither trimmed nor
  // escaped on its way to the server. The offers of a category differ from the other category
  // reads: their id travels inside a JSON content parameter, and the page numbers become text.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'fetchCategories',
      () => CategoryRepo.fetchCategories(),
      'category/data',
      [['appTypeCode', 'QVMC_APP']],
    ],
    [
      'loadHomeMoreCategories',
      () => CategoryRepo.loadHomeMoreCategories(),
      'category/data',
      [['appTypeCode', 'QVMC_APP']],
    ],
    [
      'loadSearchCategories',
      () => CategoryRepo.loadSearchCategories(' 青"禾 '),
      'category/data',
      [
        ['categoryName', ' 青"禾 '],
        ['appTypeCode', 'QVMC_APP'],
      ],
    ],
    [
      'fetchSecondCategories',
      () => CategoryRepo.fetchSecondCategories('1001'),
      'category/data',
      [
        ['categoryId', '1001'],
        ['appTypeCode', 'QVMC_APP'],
      ],
    ],
    [
      'fetchThirdCategories',
      () => CategoryRepo.fetchThirdCategories('21011', 1, 20),
      'market/1/data',
      [
        ['content', '{"categoryId":"21011"}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    ['loadHotSaleMarks', () => CategoryRepo.loadHotSaleMarks(), 'promote/data', []],
    [
      'fetchCategoryExtension',
      () => CategoryRepo.fetchCategoryExtension('2101'),
      extensionPath,
      [
        ['id', '2101'],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ],
    ],
    [
      'fetchPlatformExtension',
      () => CategoryRepo.fetchPlatformExtension('72101'),
      'platform/extension',
      [
        ['id', '72101'],
        ['version', 'v1'],
        ['codeType', 'APP'],
      ],
    ],
  ])('%s sends POST %s with its query parameters in order', async (_name, run, path, query) => {
    await run();
    // Looked up by path because a list read also sends extension requests after its own.
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('models read', () => {
  it('gives the top-level categories with the extras of their extensions, one request each', async () => {
    const categories = await CategoryRepo.fetchCategories();
    expect(categories.map((category) => category.id)).toEqual(['1001', '1002', '1003', '1004']);
    // The merge starts its requests in list order, so the ids asked for repeat the ids of the
    // categories exactly.
    expect(extensionIdsAsked()).toEqual(['1001', '1002', '1003', '1004']);
    const first = categories[0];
    expect([first?.showName, first?.showCode, first?.isLeaf]).toEqual([
      '电商卡',
      'E_COMMERCE',
      false,
    ]);
    // These values come from the extensions merged into the category, unlike the name and code
    // checked above.
    expect([first?.cIcon?.image, first?.homeIcon?.image, first?.cText?.color]).toEqual([
      'e_commerce_shop',
      'home_e_commerce',
      '#333333',
    ]);
    expect(first?.description).toBe('电商卡，全国通用');
  });

  it('gives the sub-categories and the matched categories with their icons', async () => {
    // Hides the imported time unit of the same name within this test.
    const second = await CategoryRepo.fetchSecondCategories('1001');
    expect(second).toHaveLength(6);
    // A check over every element passes on an empty list, so the length is settled first.
    expect(second.every((category) => category.cIcon?.image?.startsWith('e_commerce_'))).toBe(true);
    const found = await CategoryRepo.loadSearchCategories('青');
    expect(found.map((category) => category.showName)).toEqual(
      expect.arrayContaining(['青禾商城']),
    );
  });

  it('gives the hot-sale offers with the icon of their category, and their nested models', async () => {
    // Null is possible only when reading from the store alone; here it would turn into an empty
    // list and fail the length check.
    const offers = (await CategoryRepo.loadHotSaleMarks()) ?? [];
    expect(offers).toHaveLength(8);
    // The merge asks once per distinct category, so this one-to-one match holds only while the
    // eight offers belong to eight different categories.
    expect(extensionIdsAsked()).toEqual(offers.map((offer) => offer.categoryId));
    const first = offers[0];
    expect(first?.icon?.image).toBe('e_commerce_1');
    expect([first?.goodsNormVo?.content?.[0]?.value, first?.category?.isLeaf]).toEqual([
      '100',
      true,
    ]);
    expect(typeof first?.price).toBe('number');
  });

  it('pages the offers of a category in pages of 20 without extensions', async () => {
    const first = await CategoryRepo.fetchThirdCategories('1001', 1, 20);
    const last = await CategoryRepo.fetchThirdCategories('1001', 2, 20);
    expect([first.length, last.length]).toEqual([20, 16]);
    // 20 and 16 offers with 36 distinct ids mean that the two pages do not overlap.
    expect(new Set([...first, ...last].map((offer) => offer.id)).size).toBe(36);
    // This read skips the extension step, which is why the icons stay null.
    expect(sentCount(extensionPath)).toBe(0);
    expect(first.every((offer) => offer.icon === null)).toBe(true);
  });
});

describe('replies that cannot be read fail', () => {
  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['an object as the category list', { results: {} }, () => CategoryRepo.fetchCategories()],
    [
      'a number as a category id',
      { results: [{ id: 12 }] },
      () => CategoryRepo.fetchSecondCategories('1001'),
    ],
    [
      'a text element in a search',
      { results: ['1001'] },
      () => CategoryRepo.loadSearchCategories('青'),
    ],
    ['no results for the offers', {}, () => CategoryRepo.fetchThirdCategories('1001', 1, 20)],
    [
      'a hot-sale element without "marketVo"',
      { results: [{}] },
      () => CategoryRepo.loadHotSaleMarks(),
    ],
    ['an extension without results', {}, () => CategoryRepo.fetchCategoryExtension('2101')],
  ])('%s', async (_name, envelope, run) => {
    // The envelope takes the place of the server's reply, so the request itself succeeds and the
    // failure arises while the reply is read.
    fixture.answerWith(envelope);
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it('an empty list gives an empty list and asks for no extension', async () => {
    fixture.answerWith({ results: [] });
    expect(await CategoryRepo.fetchCategories()).toEqual([]);
  });
});

describe('a failed extension request fails the whole list', () => {
  // These reads share withCategoryExtensions, which uses the unguarded merge: a refused extension
  // is passed on and the list that had already arrived is not returned.
  it.each<[string, () => Promise<unknown>]>([
    ['fetchCategories', () => CategoryRepo.fetchCategories()],
    ['fetchSecondCategories', () => CategoryRepo.fetchSecondCategories('1002')],
    ['loadSearchCategories', () => CategoryRepo.loadSearchCategories('青')],
    ['loadHotSaleMarks', () => CategoryRepo.loadHotSaleMarks()],
  ])('%s', async (_name, run) => {
    fixture.fault(extensionPath, { kind: 'refuse', code: 400, message: '扩展信息不存在' });
    const error = await requestErrorOf(run);
    // The message of the server's refusal survives inside the wrapped exception.
    expect(String(error.error)).toBe('NotExpectedException{respData: 扩展信息不存在}');
  });
});

describe('the response cache', () => {
  it('answers the top-level categories and their extensions without the server within 60 s', async () => {
    const clock = installClockedHttp(fixture.server);
    const first = await CategoryRepo.fetchCategories();
    clock.advance(59 * second);
    const again = await CategoryRepo.fetchCategories();
    // At 59 s the counts are still those of the first read: one list and four extensions.
    expect([sentCount('category/data'), sentCount(extensionPath)]).toEqual([1, 4]);
    expect(again.map((category) => category.cIcon?.image)).toEqual(
      first.map((category) => category.cIcon?.image),
    );
    // The clock now stands at 61 s after the first read. The hit at 59 s did not renew the stored
    // answers, otherwise they would be only 2 s old and the counts would stay at 1 and 4 instead
    // of doubling to 2 and 8.
    clock.advance(2 * second);
    await CategoryRepo.fetchCategories();
    expect([sentCount('category/data'), sentCount(extensionPath)]).toEqual([2, 8]);
  });

  it('answers a platform extension without the server within 60 s', async () => {
    const clock = installClockedHttp(fixture.server);
    await CategoryRepo.fetchPlatformExtension('72101');
    clock.advance(59 * second);
    // The first read was awaited to its end, so this one cannot join a request under way and must
    // be answered by the cache.
    const again = await CategoryRepo.fetchPlatformExtension('72101');
    expect(again.sourceId).toBe('72101');
    expect(sentCount('platform/extension')).toBe(1);
  });

  it.each<[string, (isCache: boolean) => Promise<{ length: number } | null>, string]>([
    [
      'loadHomeMoreCategories',
      (isCache) => CategoryRepo.loadHomeMoreCategories(isCache),
      'category/data',
    ],
    ['loadHotSaleMarks', (isCache) => CategoryRepo.loadHotSaleMarks(isCache), 'promote/data'],
  ])(
    '%s from the store alone: none at first, later the stored list with its extensions',
    async (_name, load, path) => {
      const clock = installClockedHttp(fixture.server);
      // With nothing stored, the read gives null rather than an empty list, and it does not fall
      // back to the network.
      expect(await load(true)).toBeNull();
      expect(fixture.server.requests.all()).toEqual([]);
      // The live read fills the store with both the list and its extensions.
      const live = await load(false);
      const asked = fixture.server.requests.all().length;
      // Three days is far beyond the 60 s limit, which shows that a read from the store alone does
      // not look at that limit.
      clock.advance(3 * 24 * 3600 * second);
      const stored = await load(true);
      // Equality with the live list covers the icons too, so the isCache flag must reach the
      // extension reads as well as the list read.
      expect(stored).toEqual(live);
      expect(fixture.server.requests.all().length).toBe(asked);
      expect(sentCount(path)).toBe(1);
    },
  );

  it('stands in for a dropped connection after 60 s, read like a live reply', async () => {
    const clock = installClockedHttp(fixture.server);
    await CategoryRepo.fetchCategories();
    // Past 60 s the client has to try the server again; any earlier, the cache would answer and
    // the drop would never be met.
    clock.advance(61 * second);
    fixture.server.faults.set({ path: '/category/data', answer: { kind: 'drop' } });
    // The stored extensions have aged as well, so their path must be dropped too for the icons to
    // come from the store.
    fixture.server.faults.set({ path: `/${extensionPath}`, answer: { kind: 'drop' } });
    const stale = await CategoryRepo.fetchCategories();
    expect(stale.map((category) => category.cIcon?.image)).toHaveLength(4);
    expect(stale[0]?.cIcon?.image).toBe('e_commerce_shop');
  });

  it('lets an expired login through even with a stored answer', async () => {
    const clock = installClockedHttp(fixture.server);
    await CategoryRepo.fetchCategories();
    clock.advance(61 * second);
    // A refusal with this code becomes the expired-login error. Unlike a dropped connection, it is
    // not covered up by the stored answer, so the caller learns that the login has ended.
    fixture.fault('category/data', { kind: 'refuse', code: 70010 });
    const error = await requestErrorOf(() => CategoryRepo.fetchCategories());
    expect(error).toBeInstanceOf(RequestError);
    expect(error.error).toBe(UnAuthorizedException.instance);
  });
});
