/*
 * Drives the home page's load through its two phases, the stored lists first and the network
 * after, and checks the states the model passes through and the requests it sends. Cases for a
 * returning user fill the cache with one real load, move a fake clock on by a day and empty the
 * request log before the model under test starts. Faults set on single paths then show which
 * failures end in an error and which the stored lists cover. The build number parser is tested at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import { ViewState } from '../provider/view_state';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { repoFixture } from '../../test/repo_test_fixture';
import { HomeModel, parseBuildNumber } from './home_model';

const fixture = repoFixture();
const UPDATE = '/app/version/update/info';
const CATEGORIES = '/category/data';
const HOT_SALE = '/promote/data';

const sent = (path: string) => fixture.server.requests.forPath(path).length;

/** The states the model passed through, and the category ids it held at each. */
function watch(model: HomeModel): [ViewState, number | null][] {
  // Each notification adds one pair, so a repeated state shows up as a second entry. A null count
  // means no category list yet, as opposed to an empty one.
  const seen: [ViewState, number | null][] = [];
  model.addListener(() => seen.push([model.viewState, model.categoryList?.length ?? null]));
  return seen;
}

/** A returning user: the lists stored a day ago, older than the cache's 60 s. */
async function withStoredLists() {
  // The clock goes in before the first load, so the stored lists carry its time. Clearing the log
  // afterwards lets the cases count their own requests from zero.
  const clock = installClockedHttp(fixture.server);
  await new HomeModel().initData();
  clock.advance(24 * 3600 * second);
  fixture.server.requests.clear();
}

describe('HomeModel.initData', () => {
  // On a first start the cache phase finds no categories and skips its `setIdle`, which leaves
  // busy and one idle. With stored lists idle is notified twice, once per phase. The count of 3 is
  // the cut made by `HOME_CATEGORY_COUNT`.
  it.each<{
    case: string;
    stored: boolean;
    isCheck: boolean;
    states: [ViewState, number | null][];
    updateRequests: number;
  }>([
    {
      case: 'first start with the check',
      stored: false,
      isCheck: true,
      states: [
        [ViewState.busy, null],
        [ViewState.idle, 3],
      ],
      updateRequests: 1,
    },
    {
      case: 'returning user with the check: the stored lists show before the network answers',
      stored: true,
      isCheck: true,
      states: [
        [ViewState.busy, null],
        [ViewState.idle, 3],
        [ViewState.idle, 3],
      ],
      updateRequests: 1,
    },
    {
      case: 'returning user without the check',
      stored: true,
      isCheck: false,
      states: [
        [ViewState.busy, null],
        [ViewState.idle, 3],
        [ViewState.idle, 3],
      ],
      updateRequests: 0,
    },
  ])('$case', async ({ stored, isCheck, states, updateRequests }) => {
    if (stored) await withStoredLists();
    fixture.server.state.settings.update = 'optional';
    const model = new HomeModel();
    const seen = watch(model);

    await model.initData({ isCache: true, isCheck });

    expect(seen).toEqual(states);
    expect(model.categoryList?.map((category) => category.showName)).toHaveLength(3);
    expect(model.marketList?.length).toBeGreaterThan(0);
    // Without the check `version` stays null, which counts as false here; with it, the server's
    // 'optional' setting yields an update. One assertion thus covers both kinds of row.
    expect(model.version?.isUpdate ?? false).toBe(isCheck);
    expect(sent(UPDATE)).toBe(updateRequests);
    // One request per list even when both phases ran, so the cache phase sends none of its own.
    expect([sent(CATEGORIES), sent(HOT_SALE)]).toEqual([1, 1]);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it('sends the build number and the platform with the check', async () => {
    await new HomeModel('42').initData({ isCheck: true, isIos: true });
    expect(fixture.sentTo('app/version/update/info').query).toEqual([
      ['userCurrentVersion', '42'],
      ['platform', 'ios'],
    ]);
  });

  it.each<[string, string, FaultAnswer]>([
    [
      'the categories are refused',
      CATEGORIES,
      { kind: 'refuse', code: 70009, message: '系统错误' },
    ],
    ['the hot sale is refused', HOT_SALE, { kind: 'refuse', code: 400, message: '参数错误' }],
    ['the hot sale is unreadable', HOT_SALE, { kind: 'malformed', body: 'not_json' }],
  ])(
    'when %s in the network phase, the stored lists stay and no update is offered',
    async (_case, path, answer) => {
      // The lists must be stored before the fault is set, or this first load would fail as well.
      await withStoredLists();
      fixture.server.state.settings.update = 'mandatory';
      fixture.server.faults.set({ path, answer });
      const model = new HomeModel();

      await model.initData({ isCache: true, isCheck: true });

      expect(model.viewState).toBe(ViewState.error);
      expect(model.categoryList).toHaveLength(3);
      expect(model.marketList?.length).toBeGreaterThan(0);
      // The server does offer a mandatory update, but the model assigns the version only after
      // `Promise.all` has resolved for the check and both lists. One rejected list therefore drops
      // the offer, while the lists from the cache phase stay.
      expect(model.version).toBeNull();
      expect(model.refreshController.headerStatus).toBe('failed');
    },
  );

  it('answers a returning user without a connection from the stored lists', async () => {
    await withStoredLists();
    fixture.server.faults.set({ path: CATEGORIES, answer: { kind: 'drop' } });
    fixture.server.faults.set({ path: HOT_SALE, answer: { kind: 'status', status: 503 } });
    const model = new HomeModel();

    await model.initData({ isCache: true, isCheck: true });

    // A dropped connection and a 503 end idle, unlike the refusals and the unreadable body above,
    // which end in an error although lists are stored.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.categoryList).toHaveLength(3);
    expect(model.marketList?.length).toBeGreaterThan(0);
  });

  it('fails on a first start with nothing to show: the placeholders stay', async () => {
    fixture.server.faults.set({ path: CATEGORIES, answer: { kind: 'status', status: 500 } });
    const model = new HomeModel();

    await model.initData({ isCache: true, isCheck: true });

    expect(model.viewState).toBe(ViewState.error);
    expect(model.categoryList).toBeNull();
    // `marketList` starts as an empty array, so null shows that the cache phase ran and wrote its
    // miss before the network phase failed.
    expect(model.marketList).toBeNull();
  });

  it('keeps loading when the update check fails: no version, the lists shown', async () => {
    fixture.server.faults.set({ path: UPDATE, answer: { kind: 'status', status: 500 } });
    fixture.server.state.settings.update = 'mandatory';
    const model = new HomeModel();

    await model.initData({ isCache: true, isCheck: true });

    // The check shares one `Promise.all` with the lists, so idle is reached only if its failure
    // does not reject.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.version).toBeNull();
    expect(model.categoryList).toHaveLength(3);
  });

  // `Number` alone would accept three of these: '1.0' as 1, '' as 0 and '0x1F' as 31. The
  // digits-only pattern refuses them, and it throws while the check is being prepared, before
  // either network list is asked for.
  it.each(['1.0', '', '12a', '0x1F'])(
    'a build number %j fails after the cache phase: no network lists, no check',
    async (build) => {
      await withStoredLists();
      const model = new HomeModel(build);

      await model.initData({ isCache: true, isCheck: true });

      expect(model.viewState).toBe(ViewState.error);
      expect(model.categoryList).toHaveLength(3);
      expect(fixture.server.requests.all()).toEqual([]);
    },
  );

  it('a pull-down refresh neither reads the cache nor checks, and shows its end', async () => {
    await withStoredLists();
    fixture.server.state.settings.update = 'mandatory';
    const model = new HomeModel();
    const seen = watch(model);

    await model.initData();

    // A single idle although lists are stored: without `isCache` the model goes from busy straight
    // to the network's answer.
    expect(seen).toEqual([
      [ViewState.busy, null],
      [ViewState.idle, 3],
    ]);
    expect(sent(UPDATE)).toBe(0);
    expect(model.version).toBeNull();
  });
});

// Leading zeros and a plus sign pass the pattern and vanish in the conversion, so '0042' becomes
// 42 and not an octal value.
describe('parseBuildNumber', () => {
  it.each([
    ['7', 7],
    ['0042', 42],
    ['+3', 3],
  ])('%j is %d', (text, number) => {
    expect(parseBuildNumber(text)).toBe(number);
  });
});
