/*
 * Checks two paged card lists against the fake server, with one set of expectations shared by both
 * models. The tests count the entries of each page, follow the footer status from page to page,
 * and read the recorded requests to see what was asked. A last test, for `CardCaseModel` alone,
 * lets a second refresh fail and looks at what stays in the list.
 */
import { describe, expect, it } from 'vitest';
import { holdManyFaceValues } from '../../fake_server/support/large_holding';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { CardCaseModel } from './card_case_model';
import { SecondCategoyCardCaseModel } from './second_category_card_case_model';

const fixture = repoFixture();
const groupsPath = 'terminal/user/card/holder/owner/card';
const entriesPath = 'terminal/user/card/holder/category/all';

/**
 * The page numbers asked of `path`, in the order the requests were recorded; a request without
 * `pageNo` counts as "".
 */
function pagesAsked(path: string): string[] {
  return fixture.server.requests
    .forPath(`/${path}`)
    .map((request) => request.query.find(([name]) => name === 'pageNo')?.[1] ?? '');
}

describe.each([
  ['CardCaseModel', groupsPath, (id: string) => new CardCaseModel(id)],
  ['SecondCategoyCardCaseModel', entriesPath, (id: string) => new SecondCategoyCardCaseModel(id)],
])('%s', (_name, path, make) => {
  // A page shorter than 20 ends the list. With 20 held, the first page is full and the footer
  // stays idle, so it takes a second, empty page to find the end. With 45 held, the third page
  // brings 5 and ends the list by itself.
  it.each([
    { held: 19, pages: [19], footers: ['noMore'] },
    { held: 20, pages: [20, 0], footers: ['idle', 'noMore'] },
    { held: 45, pages: [20, 20, 5], footers: ['idle', 'idle', 'noMore'] },
  ])('pages $held held kinds as $pages, the footer $footers', async ({ held, pages, footers }) => {
    fixture.signIn();
    // The total has to equal `held`, so holdings already in the state must go first.
    fixture.server.state.holdings.clear();
    // One face value of each of `held` card kinds: as many groups as entries.
    holdManyFaceValues(fixture.server.state, 'demo001', held);
    const model = make('');

    const seen = [(await model.refresh({ init: true }))?.length];
    const footerStates = [model.refreshController.footerStatus];
    // Any footer other than idle ends the loop, so a failed page stops it too instead of asking
    // forever.
    while (model.refreshController.footerStatus === 'idle') {
      seen.push((await model.loadMore())?.length);
      footerStates.push(model.refreshController.footerStatus);
    }

    expect(seen).toEqual(pages);
    expect(footerStates).toEqual(footers);
    expect(model.list).toHaveLength(held);
    if (pages.at(-1) === 0) {
      // The empty page stepped the counter back: the next load-more asks for the same page.
      await model.loadMore();
      // With 20 held, the pages asked are 1, 2 and 2 again; the last two are compared.
      expect(pagesAsked(path).slice(-2)).toEqual(['2', '2']);
    }
  });

  it('asks for the category with every page and shows the busy view during each refresh', async () => {
    fixture.signIn();
    const model = make('1003');
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));

    await model.refresh({ init: true });
    await model.refresh();

    // One busy and idle pair per refresh. The second pair shows that a list already loaded does
    // not suppress the busy view.
    expect(states).toEqual([ViewState.busy, ViewState.idle, ViewState.busy, ViewState.idle]);
    expect(fixture.server.requests.forPath(`/${path}`)[0]?.query).toEqual([
      ['content', '{"categoryId":"1003"}'],
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    expect(model.list.every((card) => card.categoryId?.startsWith('23'))).toBe(true);
    expect(model.list.every((card) => card.icon?.image)).toBe(true);
  });
});

describe('CardCaseModel', () => {
  it('keeps the entries of a later refresh that fails, in the error state', async () => {
    fixture.signIn();
    const model = new CardCaseModel('');
    await model.refresh({ init: true });
    // Set after the first refresh, so that one fills the list and the fault meets the second.
    fixture.fault(groupsPath, { kind: 'refuse', code: 70009, message: '系统错误' });

    // A failed refresh resolves to null rather than rejecting; the cause is kept in the model's
    // view state.
    await expect(model.refresh()).resolves.toBeNull();

    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('系统错误');
    expect(model.list).toHaveLength(20);
    expect(model.refreshController.headerStatus).toBe('failed');
  });
});
