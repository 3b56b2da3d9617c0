/*
 * Checks paged loading: how the size of a page sets the footer, when the page number moves on, and
 * which answer counts when loads overlap. `PagedModel` records the pages it is asked for and takes
 * its answers from a loader the test supplies. For overlaps, `deferredLoader` keeps each load
 * waiting until the test settles it, so the order of answers is fixed by hand. The last block
 * reads real replies from a fake server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../fake_server/server';
import { fakePorts } from '../../test/fake_ports';
import { openSqlJsDriver } from '../dao/sql/sql_js_driver';
import { StorageManager } from '../dao/storage_manager';
import { Http } from '../net/http';
import { SyncJsonDecoder } from '../net/json_decoder';
import { readListResults } from '../net/results_reader';
import { installPorts } from '../platform/ports';
import { asJsonObject, readString } from '../utils/json_reader';
import { ViewState } from './view_state';
import type { PageQuery } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

type Loader = (pageNum: number) => Promise<number[]>;

class PagedModel extends ViewStateRefreshListModel<number> {
  /**
   * The page numbers in the order they were requested, which is how the tests see the model's page
   * counter.
   */
  readonly asked: number[] = [];
  /**
   * Public and replaceable, so a test can load a good first page and then change what the next
   * load does.
   */
  constructor(public loader: Loader) {
    super();
  }

  override loadData({ pageNum }: PageQuery): Promise<number[]> {
    // Recorded before the loader runs, so pages that fail are listed too.
    this.asked.push(pageNum);
    return this.loader(pageNum);
  }
}

/**
 * Consecutive numbers: `items(3, 100)` gives [100, 101, 102]. Different starts show which load an
 * item came from.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  const pending: { pageNum: number; resolve: (v: number[]) => void; reject: (e: Error) => void }[] =
    [];
  // The promise does not settle by itself; its two callbacks wait in `pending` until `take` hands
  // them out.
  const loader: Loader = (pageNum) =>
    new Promise((resolve, reject) => pending.push({ pageNum, resolve, reject }));
  // Removes and returns the oldest waiting load of that page, so with two loads of page 1 the
  // first `take(1)` gets the earlier one.
  const take = (pageNum: number) => {
    const at = pending.findIndex((call) => call.pageNum === pageNum);
    const [call] = pending.splice(at, 1);
    if (call === undefined) throw new Error(`no pending load of page ${pageNum}`);
    return call;
  };
  return { loader, take };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map(String).join(' '));
  });
  return () => vi.restoreAllMocks();
});

describe('refresh', () => {
  // A full page is 20 items. With 20 another page may follow, 19 means the end, and 0 makes the
  // whole list empty and leaves the footer idle.
  it.each([
    { count: 20, state: ViewState.idle, footer: 'idle' },
    { count: 19, state: ViewState.idle, footer: 'noMore' },
    { count: 0, state: ViewState.empty, footer: 'idle' },
  ] as const)('a first page of $count items: $state, footer $footer', async (row) => {
    const model = new PagedModel(() => Promise.resolve(items(row.count)));
    // Without this call, a footer the refresh never touched could pass as idle.
    model.refreshController.loadNoData();
    await expect(model.initData()).resolves.toBeUndefined();
    expect(model.viewState).toBe(row.state);
    expect(model.list).toEqual(items(row.count));
    expect(model.refreshController.headerStatus).toBe('completed');
    expect(model.refreshController.footerStatus).toBe(row.footer);
    if (row.count > 0) expect(printed).toContain(`length = ${row.count}  pagesize = 20`);
  });

  it('a first page that fails: busy, then error with an empty list and the refresh failed', async () => {
    const model = new PagedModel(() => Promise.reject(new Error('down')));
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    expect(states).toEqual([ViewState.busy, ViewState.error]);
    expect(model.list).toEqual([]);
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('a later refresh that fails keeps the earlier items and answers null', async () => {
    const model = new PagedModel(() => Promise.resolve(items(3)));
    await model.refresh();
    model.loader = () => Promise.reject(new Error('down'));
    await expect(model.refresh()).resolves.toBeNull();
    // Only the first load empties the list on failure; here the three items stay beside the error
    // state.
    expect([model.viewState, model.list]).toEqual([ViewState.error, items(3)]);
  });
});

describe('loadMore', () => {
  async function loadedModel(): Promise<PagedModel> {
    // Page 1 gives 0 to 19 and page 2 gives 20 to 39. The full first page leaves the footer idle.
    const model = new PagedModel((pageNum) => Promise.resolve(items(20, (pageNum - 1) * 20)));
    await model.initData();
    return model;
  }

  // A page with items moves the counter on, even a short one of 19. An empty page does not, so
  // page 2 is asked for again.
  it.each([
    { count: 20, footer: 'idle', nextPage: 3 },
    { count: 19, footer: 'noMore', nextPage: 3 },
    { count: 0, footer: 'noMore', nextPage: 2 },
  ] as const)('a page of $count items: footer $footer, next page $nextPage', async (row) => {
    const model = await loadedModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.loader = () => Promise.resolve(items(row.count, 100));
    await expect(model.loadMore()).resolves.toEqual(items(row.count, 100));
    expect(model.list).toEqual([...items(20), ...items(row.count, 100)]);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe(row.footer);
    // An empty page changes neither list nor state, so listeners are not called.
    expect(listener).toHaveBeenCalledTimes(row.count > 0 ? 1 : 0);
    // Made only to reveal, through `asked`, which page comes next.
    await model.loadMore();
    expect(model.asked.at(-1)).toBe(row.nextPage);
  });

  it('a page that fails leaves list, state and page number, and prints the error', async () => {
    const model = await loadedModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.loader = () => Promise.reject(new Error('page broke'));
    await expect(model.loadMore()).resolves.toBeNull();
    // A failed further page is reported by the footer alone; the items already loaded stay and the
    // model does not enter the error state.
    expect([model.list, model.viewState, model.viewStateError]).toEqual([
      items(20),
      ViewState.idle,
      null,
    ]);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(listener).not.toHaveBeenCalled();
    expect(printed).toContain('error--->\nError: page broke');
    expect(printed.some((line) => line.startsWith('statck--->\nError: page broke'))).toBe(true);
    model.loader = () => Promise.resolve([]);
    await model.loadMore();
    // Page 1 from the first load, page 2 that failed, and page 2 once more as the retry.
    expect(model.asked).toEqual([1, 2, 2]);
  });
});

describe('a refresh that overtakes a load-more', () => {
  it.each([
    { name: 'answering after the refresh', loadFirst: false },
    { name: 'answering before the refresh', loadFirst: true },
  ])('drops the load-more page $name', async ({ loadFirst }) => {
    const { loader, take } = deferredLoader();
    const model = new PagedModel(loader);
    // Not awaited, since the load ends only when the test answers it. `take(1)` can follow
    // directly because the loader is called before `initData` first gives up control.
    const first = model.initData();
    take(1).resolve(items(20));
    await first;

    const more = model.loadMore();
    // Starts while page 2 is still waiting, which makes that page belong to a list about to be
    // replaced.
    const refreshed = model.refresh();
    const oldPage = take(2);
    const newFirst = take(1);
    if (loadFirst) oldPage.resolve(items(20, 20));
    newFirst.resolve(items(20, 500));
    await refreshed;
    if (!loadFirst) oldPage.resolve(items(20, 20));
    // Null although its load succeeded, because the page was dropped.
    await expect(more).resolves.toBeNull();

    expect(model.list).toEqual(items(20, 500));
    expect(model.refreshController.footerStatus).toBe('idle');
    // Asks for page 2 and not 3: the dropped page did not move the counter.
    const next = model.loadMore();
    take(2).resolve(items(5, 520));
    await next;
    expect(model.list).toEqual([...items(20, 500), ...items(5, 520)]);
  });

  it('whose refresh fails leaves the footer offering a retry, not loading', async () => {
    const { loader, take } = deferredLoader();
    const model = new PagedModel(loader);
    const first = model.initData();
    take(1).resolve(items(20));
    await first;
    // Puts the footer in its loading state, so the check at the end can tell whether it was left
    // there.
    model.refreshController.startLoading();
    const more = model.loadMore();
    const refreshed = model.refresh();
    take(1).reject(new Error('down'));
    await refreshed;
    take(2).reject(new Error('late'));
    await more;
    // The overtaken load must still settle the footer, even though its own page no longer counts.
    expect(model.refreshController.footerStatus).toBe('failed');
    expect(model.list).toEqual(items(20));
  });
});

describe('refreshes that overlap', () => {
  type Call = { resolve: (v: number[]) => void; reject: (e: Error) => void };
  it.each([
    { name: 'a page', older: (call: Call) => call.resolve(items(3)) },
    { name: 'a failure', older: (call: Call) => call.reject(new Error('late')) },
  ])('the newest answer stays when the older one answers last with $name', async ({ older }) => {
    const { loader, take } = deferredLoader();
    const model = new PagedModel(loader);
    const first = model.refresh();
    const second = model.refresh();
    // The older load comes out first; the `take(1)` on the next line gets the newer one.
    const oldCall = take(1);
    take(1).resolve(items(20, 100));
    await second;
    older(oldCall);
    // The overtaken refresh answers null whether its load brought a page or failed.
    await expect(first).resolves.toBeNull();
    expect(model.list).toEqual(items(20, 100));
    expect(model.viewState).toBe(ViewState.idle);
    // The newest page had 20 items, hence idle; the older page of 3 would have set the footer to
    // `noMore`.
    expect(model.refreshController.footerStatus).toBe('idle');
  });
});

describe('pages read over HTTP', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
  });
  afterAll(() => server.close());

  class BulletinTitles extends ViewStateRefreshListModel<string> {
    /**
     * The server's address is read when the model is built, so it must be created inside a test,
     * after `beforeAll`.
     */
    readonly http = new Http({
      baseUrl: `${server.url}/`,
      decoder: new SyncJsonDecoder(),
      openCacheDriver: () => openSqlJsDriver(),
    });

    override async loadData({ pageNum }: PageQuery): Promise<string[]> {
      const reply = await this.http.post('system/bulletin/data', {
        queryParameters: { pageNo: pageNum, pageSize: 20 },
      });
      // An item without a title still counts, as an empty text, so the length matches the page the
      // server sent.
      return readListResults(reply).map((item) => readString(asJsonObject(item), 'title') ?? '');
    }
  }

  it('a page that cannot be read is an error, not an empty page', async () => {
    installPorts(fakePorts());
    await StorageManager.init();
    const model = new BulletinTitles();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    // A copy, so that later changes to the model's list cannot alter the expected value.
    const titles = [...model.list];
    expect(titles.length).toBeGreaterThan(0);
    // The reply carries code 200 but no readable list under "results", as the message checked
    // below shows.
    server.faults.set({ path: '/system/bulletin/data', answer: { kind: 'refuse', code: 200 } });
    await model.refresh();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('服务器返回的数据无法识别，请稍后重试');
    // The developer's text names the faulty member, while `message` holds the one for the user.
    expect(model.viewStateError?.errorMessage).toMatch(/"results" must be a list/);
    expect(model.list).toEqual(titles);
  });
});
