/*
 * Runs the card-case reads against a fake server and checks what they send, what they build and
 * how they fail. The fixture records what reaches that server and can replace or refuse its
 * answers, so a failure case sets up its fault first and then runs the read. Card groups and card
 * kinds fail together with their icons, while binding records go through the guarded merge and
 * outlive the loss of theirs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnAuthorizedException } from '../net/api_exceptions';
import { DEMO_USER_NAME } from '../../fake_server/state';
import { JsonTypeError } from '../utils/json_reader';
import { CardCaseRepo } from './card_case_repo';
import { failureOf, repoFixture, requestErrorOf } from '../../test/repo_test_fixture';

const fixture = repoFixture();
const groupsPath = 'terminal/user/card/holder/owner/card';
const kindsPath = 'terminal/user/card/holder/category/all';
const recordsPath = 'terminal/user/bind/record/data';

beforeEach(() => fixture.signIn());

describe('requests', () => {
  // The query is an array of pairs, so the order of the parameters is checked along with their
  // values. An empty category is sent, not left out: inside the JSON content for the groups, as a
  // plain parameter for the records.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the groups of every category',
      () => CardCaseRepo.fetchCategoryOwnerCard('', '1'),
      groupsPath,
      [
        ['content', '{"categoryId":""}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ],
    [
      'the kinds of a second-level category',
      () => CardCaseRepo.fetchSecondCategoryCard('2101', '2'),
      kindsPath,
      [
        ['content', '{"categoryId":"2101"}'],
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    ],
    [
      'the binding records of every category',
      () => CardCaseRepo.fetchBindingRecord('', 1),
      recordsPath,
      [
        ['pageNo', '1'],
        ['pageSize', '20'],
        ['categoryId', ''],
      ],
    ],
  ])('%s', async (_name, run, path, query) => {
    await run();
    const sent = fixture.sentTo(path);
    expect([sent.method, sent.query, sent.body]).toEqual(['POST', query, { kind: 'none' }]);
  });
});

describe('lists', () => {
  it.each<
    [string, (pageNo: number) => Promise<{ categoryId: string | null; icon: unknown }[]>, number]
  >([
    ['card groups', (pageNo) => CardCaseRepo.fetchCategoryOwnerCard('', String(pageNo)), 4],
    ['binding records', (pageNo) => CardCaseRepo.fetchBindingRecord('', pageNo), 5],
  ])(
    '%s come in a page of 20 and a short last page, with category icons',
    async (_name, load, last) => {
      const first = await load(1);
      expect(first).toHaveLength(20);
      // Items without a category have no key to ask an extension for, so they are left out of the
      // checks on requests and icons.
      const keyed = first.filter((item) => item.categoryId !== null);
      const categories = new Set(keyed.map((item) => item.categoryId));
      // One request goes out per distinct category, not per item. The count is taken before page 2
      // is loaded, since that load may add extension requests.
      expect(fixture.server.requests.count('/category/extension')).toBe(categories.size);
      expect(keyed.every((item) => item.icon !== null)).toBe(true);
      expect(await load(2)).toHaveLength(last);
    },
  );

  it('reads card groups with their card kinds, and the entries of a second-level category', async () => {
    const [group] = await CardCaseRepo.fetchCategoryOwnerCard('1001', '1');
    expect(group?.content?.length).toBeGreaterThan(0);
    expect(group?.content?.[0]?.price).toEqual(expect.any(Number));
    const kinds = await CardCaseRepo.fetchSecondCategoryCard('2101', '1');
    expect(kinds.map((entry) => [entry.categoryId, entry.goodsNormWortVo?.id !== null])).toEqual(
      kinds.map(() => ['2101', true]),
    );
    // An empty list would pass the comparison above, because both sides would be empty; naming the
    // icon of the first entry rules that out.
    expect(kinds[0]?.icon?.image).toBe('e_commerce_1');
  });

  it('reads every member of a binding record as the server sent it', async () => {
    const records = await CardCaseRepo.fetchBindingRecord('', 1);
    // Page 1 corresponds to the first 20 records in the server's own state, so a value lost or
    // converted while reading shows up once the models are turned back into JSON.
    const sent = fixture.server.state.bindingRecords.get(DEMO_USER_NAME)?.slice(0, 20);
    expect(records.map((record) => record.toJson())).toEqual(sent);
  });

  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['no results for the card groups', {}, () => CardCaseRepo.fetchCategoryOwnerCard('', '1')],
    [
      'an object as the card kinds',
      { results: {} },
      () => CardCaseRepo.fetchSecondCategoryCard('', '1'),
    ],
    [
      'a text quantity in a binding record',
      { results: [{ quantity: '2' }] },
      () => CardCaseRepo.fetchBindingRecord('', 1),
    ],
  ])('a reply that cannot be read fails: %s', async (_name, envelope, run) => {
    fixture.answerWith(envelope);
    expect(await failureOf(run)).toBeInstanceOf(JsonTypeError);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['card groups', () => CardCaseRepo.fetchCategoryOwnerCard('', '1')],
    ['second-level card kinds', () => CardCaseRepo.fetchSecondCategoryCard('', '1')],
  ])('a failed category extension fails the %s', async (_name, run) => {
    // Both reads use the unguarded merge, so a refused extension rejects them even though the list
    // itself arrived.
    fixture.fault('category/extension', { kind: 'refuse', code: 400 });
    expect((await requestErrorOf(run)).kind).toBe('other');
  });

  it('binding records still come, without icons, when a category extension fails', async () => {
    fixture.fault('category/extension', { kind: 'refuse', code: 400 });
    const records = await CardCaseRepo.fetchBindingRecord('', 1);
    expect(records).toHaveLength(20);
    expect(records.every((record) => record.icon === null)).toBe(true);
  });

  it('lets an expired login reach the caller', async () => {
    fixture.signIn('expired-token');
    const error = await requestErrorOf(() => CardCaseRepo.fetchBindingRecord('', 1));
    // Compared by identity, as isExpiredLogin does: the shared instance sits inside the
    // RequestError.
    expect(error.error).toBe(UnAuthorizedException.instance);
  });
});
