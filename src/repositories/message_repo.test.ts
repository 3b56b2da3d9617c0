/*
 * Runs the bulletin and document repositories against a fake server and checks both sides of each
 * call: the request that arrived there and the model or error that came back. The shared fixture
 * holds the server, the log and the planted replies; a test plants its reply or fault first, then
 * makes the call. Bulletins get extra cases for the read flag, which comes from this device's
 * storage, and for the cached page. Documents are read by menu code and by id, and the two
 * readings must agree.
 */
import { describe, expect, it } from 'vitest';
import { StorageManager } from '../dao/storage_manager';
import { NotSuccessException } from '../net/api_exceptions';
import { JsonTypeError } from '../utils/json_reader';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { MackDownRepo } from './mackdown_repo';
import { MessageRepo } from './message_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const listPath = 'system/bulletin/data';

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'bulletins, page 2',
      () => MessageRepo.fetchMarqueeList(2, 20),
      listPath,
      [
        ['pageNo', '2'],
        ['pageSize', '20'],
        ['content', '{"code":"QVMC_APP"}'],
      ],
    ],
    [
      'one bulletin',
      () => MackDownRepo.fetchBulletinDataOne('b1'),
      'system/bulletin/data/one',
      [['id', 'b1']],
    ],
    [
      'a document by id',
      () => MackDownRepo.fetchDocDataOne('d1'),
      'document/article/data/one',
      [['id', 'd1']],
    ],
    [
      'a document by menu code',
      () => MackDownRepo.fetchDocDataOneMenu('APP_Extract _card_secret'),
      'document/article/data/menu',
      [['nodeMenuCode', 'APP_Extract _card_secret']],
    ],
  ])('%s', async (_name, run, path, query) => {
    // Not caught, so the server must also accept the request. The body is expected to be empty
    // because the parameters travel in the query, in the listed order.
    await run();
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('bulletins', () => {
  it('come in a page of 20 and a short last page', async () => {
    const first = await MessageRepo.fetchMarqueeList(1, 20);
    const last = await MessageRepo.fetchMarqueeList(2, 20);
    // The server holds 25 bulletins: page 1 takes 20 and page 2 the remaining 5.
    expect([first.length, last.length]).toEqual([20, 5]);
    expect(first[0]?.content).toMatch(/^# /);
  });

  it("carry this device's read flag, whatever the server says, in the list and alone", async () => {
    // The write is not awaited, so the stored flag has to be readable by the time the list below
    // is built.
    void StorageManager.localStorage.setItem('b1_read', true);
    const list = await MessageRepo.fetchMarqueeList(1, 20);
    const flags = Object.fromEntries(list.map((bulletin) => [bulletin.id, bulletin.isRead]));
    expect([flags['b1'], flags['b2'], flags['b3']]).toEqual([true, false, false]);
    // The server marks b2 as read, so the false above can only come from this device.
    const served = fixture.server.state.bulletins.find((bulletin) => bulletin.id === 'b2');
    expect(served?.isRead).toBe(true);
    expect((await MackDownRepo.fetchBulletinDataOne('b2')).isRead).toBe(false);
    expect((await MackDownRepo.fetchBulletinDataOne('b1')).isRead).toBe(true);
  });

  // The last case shows that the server's read flag, though its value is overridden, must still
  // have the right type: the text "true" fails the page.
  it.each<[string, Record<string, unknown>]>([
    ['an object', { results: {} }],
    ['no results', {}],
    ['a bulletin with a text read flag', { results: [{ id: 'b1', isRead: 'true' }] }],
  ])('fail on a page that cannot be read: %s', async (_name, envelope) => {
    fixture.answerWith(envelope);
    expect(await failureOf(() => MessageRepo.fetchMarqueeList(1, 20))).toBeInstanceOf(
      JsonTypeError,
    );
    expect(fixture.printed()).toContain('error = JsonTypeError');
  });

  it('are answered from the cache within 60 s, and by the stored page when the network fails', async () => {
    const clock = installClockedHttp(fixture.server);
    const live = await MessageRepo.fetchMarqueeList(1, 20);
    clock.advance(59 * second);
    expect(await MessageRepo.fetchMarqueeList(1, 20)).toEqual(live);
    expect(fixture.server.requests.count(`/${listPath}`)).toBe(1);
    // The page is now 59 + 2 = 61 s old, past the 60 s limit, so a second request goes out. It is
    // counted although it is dropped, and the stored page answers in its place.
    clock.advance(2 * second);
    fixture.fault(listPath, { kind: 'drop' });
    expect(await MessageRepo.fetchMarqueeList(1, 20)).toEqual(live);
    expect(fixture.server.requests.count(`/${listPath}`)).toBe(2);
  });
});

describe('documents', () => {
  it.each([
    'MENU_APP_USER_AGREEMENT',
    'MENU_APP_PRIVACY_POLICY',
    'DOC_BUYCARD',
    'APP_Extract _card_secret',
  ])('reads the document of the menu code %s as Markdown', async (code) => {
    const document = await MackDownRepo.fetchDocDataOneMenu(code);
    expect(document.title).not.toBeNull();
    expect(document.content).toMatch(/^# /);
    // Equality here ties the two lookups together: the id found through the menu code must lead to
    // the same document.
    expect((await MackDownRepo.fetchDocDataOne(document.id ?? '')).equals(document)).toBe(true);
  });

  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['a bulletin given as text', { results: 'b1' }, () => MackDownRepo.fetchBulletinDataOne('b1')],
    ['a document without results', {}, () => MackDownRepo.fetchDocDataOne('d1')],
    [
      'a document with a number as its title',
      { results: { title: 1 } },
      () => MackDownRepo.fetchDocDataOneMenu('DOC_BUYCARD'),
    ],
  ])('fail when the reply cannot be read: %s', async (_name, envelope, run) => {
    fixture.answerWith(envelope);
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it('let a refusal reach the caller', async () => {
    const error = await requestErrorOf(() => MackDownRepo.fetchDocDataOneMenu('NO_SUCH_MENU'));
    expect(error.error).toBeInstanceOf(NotSuccessException);
  });
});
