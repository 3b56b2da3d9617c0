import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from './server';
import type { FakeServer } from './server';
import { content, results } from './test_calls';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterEach(() => server.reset());
afterAll(() => server.close());

const PUBLIC = { token: null } as const;
const APP = { appTypeCode: 'QVMC_APP' };

async function control(path: string, body: unknown): Promise<number> {
  const reply = await fetch(`${server.url}/__fake/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.status;
}

const offersOf = async (categoryId: string) =>
  (await results(
    server,
    'market/1/data',
    { content: content({ categoryId }), pageNo: '1', pageSize: '20' },
    PUBLIC,
  )) as Record<string, unknown>[];

const topNames = async () =>
  ((await results(server, 'category/data', APP, PUBLIC)) as { name: string }[]).map((c) => c.name);

describe('catalogue controls', () => {
  it('sets the stock of a category, leaving the member out for none', async () => {
    expect(
      await control('catalog', {
        stock: [
          { categoryId: '2301', availableAmount: 0 },
          { categoryId: '2302', availableAmount: null },
        ],
      }),
    ).toBe(200);
    expect((await offersOf('2301')).map((offer) => offer.availableAmount)).toEqual(
      Array(6).fill(0),
    );
    const unstocked = await offersOf('2302');
    expect(unstocked).toHaveLength(6);
    expect(unstocked.every((offer) => !('availableAmount' in offer))).toBe(true);
  });

  it('takes the offers of a category off sale', async () => {
    await control('catalog', { withoutOffers: ['2303'] });
    expect(await offersOf('2303')).toEqual([]);
    expect(await offersOf('2304')).toHaveLength(6);
  });

  it.each([
    [3, ['电商卡', '加油卡', '游戏卡']],
    [5, ['电商卡', '加油卡', '游戏卡', '视频会员', '礼品卡5']],
  ])('keeps %i top-level categories', async (topCount, names) => {
    await control('catalog', { topCount });
    expect(await topNames()).toEqual(names);
  });

  it.each([{ topCount: -1 }, { topCount: 99 }, { stock: [{ categoryId: '2301' }] }, []])(
    'refuses %j',
    async (body) => {
      expect(await control('catalog', body)).toBe(400);
    },
  );

  it('replaces the text of a document', async () => {
    expect(await control('document', { nodeMenuCode: 'DOC_BUYCARD', content: '# 新' })).toBe(200);
    const document = await results(
      server,
      'document/article/data/menu',
      { nodeMenuCode: 'DOC_BUYCARD' },
      PUBLIC,
    );
    expect(document).toMatchObject({ content: '# 新' });
    expect(await control('document', { nodeMenuCode: 'NONE', content: '' })).toBe(404);
  });
});
