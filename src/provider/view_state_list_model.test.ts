/*
 * Drives a small string model through successful, empty and failing loads and checks its list,
 * state and `onCompleted` calls. The model asks `answer` at each load, so a test can change the
 * result between two refreshes. Console output is silenced around each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from './view_state';
import { ViewStateListModel } from './view_state_list_model';

class NamesModel extends ViewStateListModel<string> {
  answer: () => Promise<string[]> = () => Promise.resolve([]);
  readonly completed: { data: readonly string[]; listThen: string[] }[] = [];

  override loadData(): Promise<string[]> {
    return this.answer();
  }

  override onCompleted(data: readonly string[]): void {
    // Copies the list, because the model refills that same object right afterwards and a kept
    // reference would show the new items.
    this.completed.push({ data, listThen: [...this.list] });
  }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.restoreAllMocks();
});

describe('ViewStateListModel', () => {
  it('fills the same list object and calls onCompleted before the list changes', async () => {
    const model = new NamesModel();
    const list = model.list;
    model.answer = () => Promise.resolve(['a', 'b']);
    await model.initData();
    model.answer = () => Promise.resolve(['c']);
    await model.refresh();
    expect(model.list).toBe(list);
    expect(list).toEqual(['c']);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.completed).toEqual([
      { data: ['a', 'b'], listThen: [] },
      { data: ['c'], listThen: ['a', 'b'] },
    ]);
  });

  it('an empty result empties the list without onCompleted', async () => {
    const model = new NamesModel();
    model.answer = () => Promise.resolve(['a']);
    await model.refresh();
    model.answer = () => Promise.resolve([]);
    await model.refresh();
    // The count of 1 comes from the first refresh, with ['a']; the empty result takes the branch
    // that skips `onCompleted`.
    expect([model.viewState, model.list, model.completed.length]).toEqual([ViewState.empty, [], 1]);
  });

  it.each([
    { init: true, kept: [] },
    { init: false, kept: ['a'] },
  ])('a failed refresh with init $init keeps $kept', async ({ init, kept }) => {
    const model = new NamesModel();
    model.answer = () => Promise.resolve(['a']);
    await model.refresh();
    model.answer = () => Promise.reject(new Error('down'));
    await expect(model.refresh({ init })).resolves.toBeNull();
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.message).toBe('Error: down');
    expect(model.list).toEqual(kept);
  });

  it('initData passes through busy and ends in error, never staying busy', async () => {
    class Throwing extends NamesModel {
      /**
       * Rejects outside the try block of the base `refresh`, so only the catch in `initData` can
       * end the busy state.
       */
      override refresh(): Promise<string[] | null> {
        return Promise.reject(new Error('refresh broke'));
      }
    }
    const model = new Throwing();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.initData();
    expect(states).toEqual([ViewState.busy, ViewState.error]);
  });
});
