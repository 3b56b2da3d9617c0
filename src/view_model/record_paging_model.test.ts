/*
 * Drives record paging through first loads, load-mores and pull-downs, once with pages scripted in
 * memory and once over the fixture's server. The scripted half replaces the page loader, so a test
 * decides what the nth request brings and then reads the records, the page and the statuses left
 * behind. The HTTP half runs two concrete models and compares the queries the server recorded.
 * Answers are used up in request order, so a step is awaited before the next one starts, except
 * where the overlap is the point.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { CardHistoryRecordModel } from './card_history_record';
import { CardRecordModel } from './card_record_model';
import { RecordPagingModel } from './record_paging_model';

const fixture = repoFixture();

/**
 * An Error makes its request reject; an array, even an empty one, makes it resolve.
 */
type Answer = number[] | Error;

/** Pages answered from a script, one answer per request, in order. */
class ScriptedModel extends RecordPagingModel<number> {
  /**
   * Pushed before the answer is picked, so a request that fails is recorded too.
   */
  readonly asked: number[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }

  /**
   * The page size is left out of the signature because the scripted arrays already fix how long a
   * page is.
   */
  protected override loadPage(page: number): Promise<number[]> {
    this.asked.push(page);
    // `shift` uses up the script; a request past its end gets an empty page, which a load-more
    // takes for the end of the list.
    const answer = this.answers.shift() ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * Consecutive numbers: items(5, 20) is 20 to 24. Different starts show which page a record came
 * from.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

type Step = 'more' | 'pull';

describe('RecordPagingModel', () => {
  // The first load takes the first answer and each step takes one more. In '20, then 5, then none'
  // page 2 brings the list to 25, page 3 is empty, and the page steps back from 3 to 2.
  it.each<{
    name: string;
    answers: Answer[];
    steps: Step[];
    records: number;
    page: number;
    footer: string;
    header: string;
  }>([
    {
      name: 'a short first page still offers more; an empty next page ends the list',
      answers: [items(3), []],
      steps: ['more'],
      records: 3,
      page: 1,
      footer: 'noMore',
      header: 'idle',
    },
    {
      name: '20, then 5, then none',
      answers: [items(20), items(5, 20), []],
      steps: ['more', 'more'],
      records: 25,
      page: 2,
      footer: 'noMore',
      header: 'idle',
    },
    {
      name: 'a pull-down after two load-mores holds the first page and offers more',
      answers: [items(20), items(20, 20), items(20, 40), items(20, 100)],
      steps: ['more', 'more', 'pull'],
      records: 20,
      page: 1,
      footer: 'idle',
      header: 'completed',
    },
    {
      name: 'a failed load-more steps the page back',
      answers: [items(20), new Error('down')],
      steps: ['more'],
      records: 20,
      page: 1,
      footer: 'failed',
      header: 'idle',
    },
    {
      name: 'a failed pull-down keeps the records',
      answers: [items(20), items(4, 20), new Error('down')],
      steps: ['more', 'pull'],
      records: 24,
      page: 1,
      footer: 'idle',
      header: 'failed',
    },
  ])('$name', async ({ answers, steps, records, page, footer, header }) => {
    const model = new ScriptedModel(answers);
    await model.initData();
    for (const step of steps) {
      if (step === 'more') await model.loadMoreRecords();
      else await model.refreshRecordList();
    }
    expect(model.records).toHaveLength(records);
    // After a failed or empty load-more the page has to be back where it was, or the next
    // load-more would skip one.
    expect(model.page).toBe(page);
    expect(model.refreshController.footerStatus).toBe(footer);
    expect(model.refreshController.headerStatus).toBe(header);
    // Holds for the rejected answers too: a failure after the first load is reported to the
    // controller, not to the view state.
    expect(model.viewState).toBe(ViewState.idle);
  });

  // The same empty answer would end a first load in the empty state; here it only refills the list
  // with nothing.
  it('an empty pull-down empties the records and leaves the view state', async () => {
    const model = new ScriptedModel([items(5), []]);
    await model.initData();
    await model.refreshRecordList();
    expect(model.records).toEqual([]);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it.each([
    { first: [] as Answer, state: ViewState.empty },
    { first: new Error('down') as Answer, state: ViewState.error },
  ])(
    'a first load of $first ends $state; the retry loads page 1 again',
    async ({ first, state }) => {
      const model = new ScriptedModel([first, items(2)]);
      await model.initData();
      expect(model.viewState).toBe(state);
      await model.refresh();
      expect(model.viewState).toBe(ViewState.idle);
      // Two requests for page 1 show that the retry starts over instead of going on to page 2.
      expect(model.asked).toEqual([1, 1]);
    },
  );

  it('drops a load-more that a pull-down overtook', async () => {
    // The no-op is only a starting value; the request for page 2 replaces it with the resolver of
    // its pending promise.
    let answerPage2: (value: number[]) => void = () => {};
    class Slow extends ScriptedModel {
      protected override loadPage(page: number): Promise<number[]> {
        // Takes no scripted answer, so the second entry of the script is left for the pull-down's
        // page 1.
        if (page === 2) return new Promise((resolve) => (answerPage2 = resolve));
        return super.loadPage(page);
      }
    }
    const model = new Slow([items(20), items(20, 500)]);
    await model.initData();
    // Not awaited, since it cannot settle yet. The method runs up to its first await at once, so
    // page 2 is already asked for and `answerPage2` is set when this line is done.
    const more = model.loadMoreRecords();
    await model.refreshRecordList();
    answerPage2(items(20, 20));
    await more;
    // Numbers from 500 belong to the pull-down; 20 to 39 among them would mean the late page was
    // appended. The load-more had raised the page to 2 and the pull-down set it back to 1.
    expect(model.records).toEqual(items(20, 500));
    expect(model.page).toBe(1);
  });
});

describe('over HTTP', () => {
  it('asks for the records of a category with the app type, then ends on an empty page', async () => {
    fixture.signIn();
    const model = new CardRecordModel('');
    await model.initData();
    await model.loadMoreRecords();
    await model.loadMoreRecords();

    const sent = fixture.server.requests.forPath('/terminal/user/bind/record/find/category');
    // Comparing the whole list of queries also catches an extra or a missing request.
    expect(sent.map((request) => request.query)).toEqual(
      ['1', '2', '3'].map((pageNo) => [
        ['content', '{"categoryId":"","appTypeCode":"QVMC_APP"}'],
        ['pageNo', pageNo],
        ['pageSize', '20'],
      ]),
    );
    // With 24 records held, the pages after the first cannot have been full, yet the third request
    // was still made: a short page does not end the list.
    expect(model.records).toHaveLength(24);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(model.records.every((record) => record.icon?.image)).toBe(true);
  });

  it('lists the sendings of one record', async () => {
    fixture.signIn();
    const model = new CardHistoryRecordModel('20001');
    await model.initData();
    await model.loadMoreRecords();

    expect(
      fixture.server.requests.forPath('/terminal/user/extract/history/data')[0]?.query,
    ).toEqual([
      ['content', '{"userBindRecordId":"20001"}'],
      ['pageNo', '1'],
      ['pageSize', '20'],
    ]);
    // More than one page of 20 can hold, so the load-more's answer is counted here although only
    // the first query is compared.
    expect(model.records).toHaveLength(23);
    // `every` is true for an empty list, so this check relies on the length check before it.
    expect(model.records.every((record) => record.userBindRecordId === '20001')).toBe(true);
  });
});
