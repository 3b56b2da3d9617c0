/*
 * Reads the category tree, the offers and the extension data from a running fake server and
 * compares them with the seeded catalog. The tree test walks down level by level, feeding each
 * answered id into the next request. Other tests check that the ids from one route can be used in
 * another, as a client moving between pages would. Shapes are checked apart from values, because
 * the same quantity may be a number in one object and text in another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import type { Shape } from '../test_calls';
import { api, AUDIT, content, expectShape, results } from '../test_calls';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

const APP = { appTypeCode: 'QVMC_APP' };
/**
 * A null token sends the request signed out, which shows that a route is open to visitors.
 */
const PUBLIC = { token: null } as const;

/**
 * Type codes for expectShape. It is used for all three tree levels and for the category nested in
 * an offer.
 */
const CATEGORY: Shape = {
  id: 's',
  code: 's',
  name: 's',
  isLeaf: 'b',
  showName: 's',
  showCode: 's',
};

/**
 * price and amount are numbers here.
 */
const MARKET: Shape = {
  ...AUDIT,
  id: 's',
  platformId: 's',
  platformName: 's',
  platformCode: 's',
  categoryId: 's',
  categoryName: 's',
  categoryCode: 's',
  price: 'n',
  amount: 'i',
  marketType: 's',
  goodsNormVo: 'o',
  goodsNormId: 's',
  status: 's',
  onhandAmount: 'n',
  availableAmount: 'n',
  category: 'o',
};

/**
 * The same names, price and amount, are text in this nested object, so the two shapes cannot be
 * merged.
 */
const GOODS_NORM_VO: Shape = {
  id: 's',
  content: 'a',
  goodsId: 's',
  goodsName: 's',
  goodsCode: 's',
  status: 's',
  marketId: 's',
  price: 's',
  marketType: 's',
  amount: 's',
};

type Category = { id: string; name: string; isLeaf: boolean };
type Market = {
  categoryId: string;
  goodsNormVo: { id: string; content: unknown[] };
  category: unknown;
};

describe('category tree', () => {
  it('answers top, second and third levels, each with its extension', async () => {
    const tops = (await results(server, 'category/data', APP, PUBLIC)) as Category[];
    expect(tops.map((category) => category.name)).toEqual([
      '电商卡',
      '加油卡',
      '游戏卡',
      '视频会员',
    ]);
    // The third top category, the game cards, whose id drives the rest of the walk.
    const game = tops[2];
    const seconds = (await results(server, 'category/data', {
      categoryId: game?.id ?? '',
      ...APP,
    })) as Category[];
    expect(seconds).toHaveLength(6);
    const thirds = (await results(server, 'category/data', {
      categoryId: seconds[0]?.id ?? '',
      ...APP,
    })) as Category[];
    // Only the third level is marked as leaf, and this branch has two of them.
    expect(thirds.map((category) => category.isLeaf)).toEqual([true, true]);

    // One category from each level is enough to show that extensions exist throughout the tree.
    for (const category of [game, seconds[0], thirds[0]]) {
      expectShape(category, CATEGORY);
      const extension = await results(
        server,
        'category/extension',
        { id: category?.id ?? '', version: 'v1', codeType: 'APP' },
        PUBLIC,
      );
      expect(extension).toMatchObject({ sourceId: category?.id });
      const items = (extension as { content: { code: string; value: string }[] }).content;
      // The order of the items is checked too, and the next line relies on it by reading cIcon at
      // index 1.
      expect(items.map((item) => item.code)).toEqual(['homeIcon', 'cIcon', 'cText', 'description']);
      // The value packs five parts into one comma-separated text: a name, two whole numbers, an
      // upper-case hex colour and the word false.
      expect(items[1]?.value).toMatch(/^[A-Za-z0-9_]+,\d+,\d+,#[0-9A-F]{6},false$/);
    }
  });

  it('searches second-level categories by name', async () => {
    const found = (await results(server, 'category/data', {
      categoryName: '游戏',
      ...APP,
    })) as Category[];
    expect(found.map((category) => category.name)).toContain('青云游戏');
    // The search looks at the second level only, so no result may be a leaf.
    expect(found.every((category) => !category.isLeaf)).toBe(true);
  });

  // Covers a missing and a wrong app type, an unsupported version, an unknown id, a category id
  // given to the platform route, a numeric categoryId and a page number of 0.
  it.each([
    ['category/data', {}],
    ['category/data', { appTypeCode: 'OTHER' }],
    ['category/extension', { id: '1001', version: 'v2', codeType: 'APP' }],
    ['category/extension', { id: 'none', version: 'v1', codeType: 'APP' }],
    ['platform/extension', { id: '1001', version: 'v1', codeType: 'APP' }],
    ['market/1/data', { content: '{"categoryId":1}', pageNo: '1', pageSize: '20' }],
    ['market/1/data', { content: content({ categoryId: '2301' }), pageNo: '0', pageSize: '20' }],
  ])('refuses %s with %j', async (path, query) => {
    expect((await api(server, path, query)).body.code).toBe(400);
  });
});

describe('offers', () => {
  it('pages the offers below a category, texts and numbers as the models read them', async () => {
    const page = (pageNo: string) =>
      api(server, 'market/1/data', {
        content: content({ categoryId: '1003' }),
        pageNo,
        pageSize: '20',
      });
    const first = (await page('1')).body;
    // 36 offers fill one page of 20 and leave 16 for the second.
    expect(first).toMatchObject({ pageNo: 1, pageSize: 20, total: 36 });
    expect(first.results).toHaveLength(20);
    expect((await page('2')).body.results).toHaveLength(16);

    const market = (first.results as Market[])[0];
    expectShape(market, MARKET);
    expectShape(market?.goodsNormVo, GOODS_NORM_VO);
    expectShape(market?.goodsNormVo.content[0], {
      id: 's',
      name: 's',
      code: 's',
      value: 's',
      sequence: 'i',
    });
    expectShape(market?.category, CATEGORY);
  });

  // Takes the category and goods norm of a hot-sale offer and looks them up in the offer list,
  // where the offer must be on the first page.
  it('answers hot-sale offers whose category and goods norm the buy page finds', async () => {
    const hot = (await results(server, 'promote/data', {}, PUBLIC)) as { marketVo: Market }[];
    expect(hot).toHaveLength(8);
    const offer = hot[0]?.marketVo;
    const offers = (await results(server, 'market/1/data', {
      content: content({ categoryId: offer?.categoryId }),
      pageNo: '1',
      pageSize: '20',
    })) as Market[];
    expect(offers.map((item) => item.goodsNormVo.id)).toContain(offer?.goodsNormVo.id);
  });

  it('answers platform extensions by platform id', async () => {
    // The id comes from the server's own catalog, so the test does not depend on a particular
    // seeded id.
    const platform = server.state.catalog.platforms[0];
    const extension = await results(server, 'platform/extension', {
      id: platform?.id ?? '',
      version: 'v1',
      codeType: 'APP',
    });
    // Arrays must match in length here, so the extension may hold cIcon and nothing else.
    expect(extension).toMatchObject({ sourceId: platform?.id, content: [{ code: 'cIcon' }] });
  });
});
