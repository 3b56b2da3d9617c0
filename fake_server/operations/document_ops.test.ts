/*
 * Reads bulletins, legal documents and the static extraction guide from a running fake server,
 * signed out for the JSON routes. Documents can be fetched by menu code or by id, and both ways
 * have to lead to the same one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../server';
import type { FakeServer } from '../server';
import { api, expectShape, results } from '../test_calls';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
// No reset between tests is needed, since they only read.
afterAll(() => server.close());

const PUBLIC = { token: null } as const;
const DOCUMENT = { createTime: 's', modifyTime: 's', id: 's', title: 's', content: 's' } as const;

describe('bulletins and documents', () => {
  it('reads one bulletin with Markdown content', async () => {
    const bulletin = await results(server, 'system/bulletin/data/one', { id: 'b2' }, PUBLIC);
    expectShape(bulletin, { ...DOCUMENT, isRead: 'b' });
    expect(bulletin).toMatchObject({ id: 'b2', content: expect.stringMatching(/^# /) });
    // More than 20 bulletins means that the list needs a second page at its default size.
    expect(server.state.bulletins.length).toBeGreaterThan(20);
  });

  // The space inside the last menu code is part of the key; the spelling without it is among the
  // refused requests below.
  it.each([
    ['MENU_APP_USER_AGREEMENT', '用户服务协议'],
    ['MENU_APP_PRIVACY_POLICY', '隐私政策'],
    ['DOC_BUYCARD', '购卡协议'],
    ['APP_Extract _card_secret', '卡密提取须知'],
  ])('reads the document of menu code "%s" by code and by id', async (nodeMenuCode, title) => {
    const document = await results(server, 'document/article/data/menu', { nodeMenuCode }, PUBLIC);
    expectShape(document, DOCUMENT);
    expect(document).toMatchObject({ title });
    const id = (document as { id: string }).id;
    // The id taken from the first answer must return an identical document.
    expect(await results(server, 'document/article/data/one', { id }, PUBLIC)).toEqual(document);
  });

  it.each([
    ['system/bulletin/data/one', { id: 'b999' }],
    ['document/article/data/one', {}],
    ['document/article/data/menu', { nodeMenuCode: 'APP_Extract_card_secret' }],
  ])('refuses %s with %j', async (path, query) => {
    expect((await api(server, path, query, PUBLIC)).body.code).toBe(400);
  });

  // The path with a doubled leading slash has to reach the same page.
  it.each(['/static/file/guide/extract/card', '//static/file/guide/extract/card'])(
    'serves the extraction guide at %s',
    async (path) => {
      const page = await fetch(`${server.url}${path}`);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('卡密提取指南');
    },
  );
});
