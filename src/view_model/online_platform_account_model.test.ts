/*
 * Exercises OnlinePlatformAccountModel against the fake server, signed in as the demo user. The
 * loading tests follow its two chained requests, accounts and then cards, through success, failure
 * and overlapping loads. The delete tests separate a refusal from an expired login, and the last
 * group replays taps on the edit mode and the ticks, which need a finished load because there is
 * one tick per loaded row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformAccountAmount } from '../models/platform_account_amount';
import { ViewState, ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { OnlinePlatformAccountModel } from './online_platform_account_model';

const fixture = repoFixture();
const accountsPath = 'terminal/user/platform/account/find/platform/account';
const cardsPath = 'terminal/user/card/holder/platform/all';
const deletePath = 'terminal/user/platform/account/delete/list';

/** 72103 holds three accounts of the demo user: two online and one offline. */
function platform(id = '72103'): PlatformAccountAmount {
  return PlatformAccountAmount.fromJson({ id, code: 'P', name: '百汇商城', accountAmount: 3 });
}

// Signing in anew before each test also replaces the expired token that one of the delete tests
// leaves behind.
beforeEach(() => fixture.signIn());

describe('loading', () => {
  it('loads the accounts, then whether cards are held, and notifies once both answered', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    let notified = 0;
    model.addListener(() => {
      notified += 1;
    });
    await model.initData();
    expect(model.list.map((account) => account.platformAccount)).toEqual([
      'demo_3_1',
      'demo_3_2',
      'demo_3_3',
    ]);
    expect(model.selectedlist).toEqual([false, false, false]);
    expect(model.hasOwnerCard).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    // refresh changes the view state once, with setIdle after the card answer, so the other
    // notification comes from initData before it. Notifying between the two answers would make
    // this 3 and show rows whose hasOwnerCard is not yet known.
    expect(notified).toBe(2);
    expect(fixture.sentTo(accountsPath).query).toEqual([['content', '{"platformId":"72103"}']]);
    expect(fixture.sentTo(cardsPath).query).toEqual([['platformId', '72103']]);
  });

  it('sends the search text as the account filter', async () => {
    const model = new OnlinePlatformAccountModel(platform(), { platformAccount: '3_2' });
    await model.refresh();
    expect(model.list.map((account) => account.platformAccount)).toEqual(['demo_3_2']);
    expect(fixture.sentTo(accountsPath).query).toEqual([
      ['content', '{"platformId":"72103","platformAccount":"3_2"}'],
    ]);
  });

  it('follows every card answer: held cards that are gone clear hasOwnerCard', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    await model.refresh();
    expect(model.hasOwnerCard).toBe(true);
    // With no card left in hand the next card answer is empty, and refresh derives hasOwnerCard
    // from that answer's length instead of keeping an earlier true.
    for (const holding of fixture.server.state.holdings.get('demo001') ?? []) {
      holding.onhandAmount = 0;
    }
    await model.refresh();
    expect(model.hasOwnerCard).toBe(false);
  });

  it('no accounts: empty, with no card request', async () => {
    const model = new OnlinePlatformAccountModel(platform('72406'));
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    // refresh returns as soon as the account list is empty, before it reaches the card request.
    expect(fixture.server.requests.count(`/${cardsPath}`)).toBe(0);
  });

  // The last column is the number of rows left. A first load clears the list on failure, even when
  // the accounts had already arrived. On a pull-down the three accounts are filled in before the
  // card request fails, so they stay. The header ends as failed in either case, because
  // refreshFailed runs after the earlier refreshCompleted.
  it.each([
    ['the account request on the first load', accountsPath, true, 0],
    ['the card request on the first load', cardsPath, true, 0],
    ['the card request on a pull-down', cardsPath, false, 3],
  ])('a failure of %s is an error; a pull-down keeps the rows', async (_name, path, init, rows) => {
    const model = new OnlinePlatformAccountModel(platform());
    fixture.fault(path, { kind: 'status', status: 500 });
    await (init ? model.initData() : model.refresh());
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toHaveLength(rows);
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('applies only the answer of the newest load', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    // The delay applies to one request only, so the first load is held back for 300 ms while the
    // second is answered at once.
    fixture.server.faults.set({ path: `/${accountsPath}`, delayMs: 300, times: 1 });
    const older = model.refresh();
    const newer = model.refresh();
    await newer;
    fixture.server.state.accounts.set('demo001', []);
    // The older load took number 1 and the counter now stands at 2, so it returns null before
    // touching the list. The three rows of the newer load remain, although the server's accounts
    // have been emptied meanwhile.
    await expect(older).resolves.toBeNull();
    expect(model.list).toHaveLength(3);
  });
});

describe('deleting', () => {
  it('sends the ids in the given order, also none', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    await model.refresh();
    const [first, second] = model.list.map((account) => account.id ?? '');
    // The ids go in reversed, so sending them in list order would fail the check below.
    expect(await model.deletePlatformAccount([second ?? '', first ?? ''])).toBeNull();
    expect(fixture.sentTo(deletePath).query).toEqual([
      ['content', JSON.stringify([{ id: second }, { id: first }])],
    ]);
    // Clearing the log leaves the second delete as the only one that sentTo can find.
    fixture.server.requests.clear();
    await model.deletePlatformAccount([]);
    expect(fixture.sentTo(deletePath).query).toEqual([['content', '[]']]);
  });

  it('answers the refusal; an expired login answers nothing and the reload shows it', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    await model.refresh();
    fixture.fault(deletePath, { kind: 'refuse', code: 400, message: '账号不存在' });
    // A refusal comes back as the resolved value and is not thrown, so a caller has to look at the
    // answer to notice it.
    expect(await model.deletePlatformAccount(['40001'])).toBeTruthy();
    fixture.signIn('expired-token');
    expect(await model.deletePlatformAccount(['40001'])).toBeNull();
    await model.refresh();
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.unauthorizedError);
  });
});

describe('the edit mode and the ticks', () => {
  type Step = 'edit' | 'all' | `tick ${number}` | 'clear';
  const run = (model: OnlinePlatformAccountModel, step: Step) => {
    // Each step stands for one tap. The prefix 'tick ' is five characters long, so slice(5) of
    // 'tick 2' leaves '2', the row index.
    if (step === 'edit') model.toggleEditMode();
    else if (step === 'all') model.toggleSelectAll();
    else if (step === 'clear') model.clearSelection();
    else model.toggleSelected(Number(step.slice(5)));
  };

  // The columns are the steps, then the expected editMode, ticks and allSelected. Ticks are
  // cleared on entering the edit mode, not on leaving it: 'edit', 'all', 'edit' keeps three ticks,
  // and the next 'edit' drops them. Select all sets one value for all rows, so after 'tick 0' it
  // ticks the rest instead of inverting row 0.
  it.each<[string, Step[], boolean, boolean[], boolean]>([
    ['edit mode on: nothing ticked', ['edit'], true, [false, false, false], false],
    ['select all ticks every row', ['edit', 'all'], true, [true, true, true], true],
    [
      'select all twice unticks every row',
      ['edit', 'all', 'all'],
      true,
      [false, false, false],
      false,
    ],
    [
      'unticking one row clears the mark',
      ['edit', 'all', 'tick 1'],
      true,
      [true, false, true],
      false,
    ],
    [
      'ticking each row sets the mark',
      ['edit', 'tick 0', 'tick 1', 'tick 2'],
      true,
      [true, true, true],
      true,
    ],
    [
      'select all after some ticks ticks the rest',
      ['edit', 'tick 0', 'all'],
      true,
      [true, true, true],
      true,
    ],
    [
      'edit mode off keeps the ticks',
      ['edit', 'tick 2', 'edit'],
      false,
      [false, false, true],
      false,
    ],
    [
      'edit mode on again clears them',
      ['edit', 'all', 'edit', 'edit'],
      true,
      [false, false, false],
      false,
    ],
    [
      'clearing after a delete unticks all',
      ['edit', 'all', 'clear'],
      true,
      [false, false, false],
      false,
    ],
  ])('%s', async (_name, steps, editMode, ticks, allSelected) => {
    const model = new OnlinePlatformAccountModel(platform());
    await model.refresh();
    for (const step of steps) run(model, step);
    expect([model.editMode, model.selectedlist, model.allSelected]).toEqual([
      editMode,
      ticks,
      allSelected,
    ]);
  });

  it('the ticked ids follow the list order; an empty list is never all selected', async () => {
    const model = new OnlinePlatformAccountModel(platform());
    await model.refresh();
    model.toggleSelected(2);
    model.toggleSelected(0);
    // Row 2 was ticked first, yet its id comes second, because selectedIds filters the list and
    // keeps no tap order.
    expect(model.selectedIds).toEqual([model.list[0]?.id, model.list[2]?.id]);
    const empty = new OnlinePlatformAccountModel(platform('72406'));
    await empty.refresh();
    empty.toggleSelectAll();
    // every() is true for an empty array, so allSelected needs its length check to answer false
    // here.
    expect(empty.allSelected).toBe(false);
  });
});
