/*
 * Checks how searches are loaded, recorded and cleared, using the real storage manager on fake
 * ports. The cases keep the stored list apart from what the model derives from it, the shortened
 * chips and the whole entries behind them. Storage is set up before each test, and a test fills
 * the key before it calls the model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { StorageManager } from '../dao/storage_manager';
import { installPorts } from '../platform/ports';
import { ViewState } from '../provider/view_state';
import { SEARCH_HISTORY_KEY, SearchHistoryModel } from './search_history_model';

/**
 * Two more than the ten shown, which tells cutting the view from cutting the store.
 */
const twelve = Array.from({ length: 12 }, (_, n) => `卡${n + 1}`);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPorts(fakePorts());
  await StorageManager.init();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => vi.restoreAllMocks();
});

describe('SearchHistoryModel.loadData', () => {
  // Columns: case, stored value, chips, whole entries. Length counts UTF-16 code units, so five
  // emoji make 10; with the x the entry has 11 and is cut after the fifth emoji.
  it.each<[string, unknown, string[], string[]]>([
    ['nothing stored', undefined, [], []],
    ['a value of another kind', 'not a list', [], []],
    ['12 entries', twelve, twelve.slice(0, 10), twelve.slice(0, 10)],
    [
      'entries of 10 and 11 code units',
      ['一二三四五六七八九十', '一二三四五六七八九十一', 'abcdefghijklmno'],
      ['一二三四五六七八九十', '一二三四五六七八九十...', 'abcdefghij...'],
      ['一二三四五六七八九十', '一二三四五六七八九十一', 'abcdefghijklmno'],
    ],
    ['an emoji counted in code units', ['😀😀😀😀😀x'], ['😀😀😀😀😀...'], ['😀😀😀😀😀x']],
  ])('with %s shows %j', async (_, stored, chips, entries) => {
    // The cast lets the value that is not a list past the type of `put`.
    if (stored !== undefined) await StorageManager.put(SEARCH_HISTORY_KEY, stored as string[]);
    const model = new SearchHistoryModel();

    expect(await model.loadData()).toEqual(chips);

    expect(model.list).toEqual(chips);
    expect(model.entries).toEqual(entries);
    // Loading must leave the store as it was, entries beyond the tenth included.
    if (stored !== undefined) expect(StorageManager.get(SEARCH_HISTORY_KEY)).toEqual(stored);
  });
});

describe('SearchHistoryModel.addHistory', () => {
  // Stored list, text added, stored list after. A known text moves to the front instead of
  // appearing twice, and twelve entries grow to 13, since the limit of ten applies only on
  // loading.
  it.each<[string[] | undefined, string, string[]]>([
    [undefined, '游戏', ['游戏']],
    [['视频', '游戏'], '游戏', ['游戏', '视频']],
    [['游戏', '视频'], '游戏', ['游戏', '视频']],
    [['游戏'], ' ', [' ', '游戏']],
    [twelve, '新', ['新', ...twelve]],
  ])('records %j + %j as %j', async (stored, text, after) => {
    if (stored !== undefined) await StorageManager.put(SEARCH_HISTORY_KEY, stored);
    const model = new SearchHistoryModel();
    let notified = 0;
    model.addListener(() => (notified += 1));

    await model.addHistory(text);

    expect(StorageManager.get(SEARCH_HISTORY_KEY)).toEqual(after);
    expect(notified).toBe(1);
  });
});

describe('SearchHistoryModel.clearHistory', () => {
  it('removes the key and empties the chips at once', async () => {
    await StorageManager.put(SEARCH_HISTORY_KEY, ['游戏']);
    const model = new SearchHistoryModel();
    await model.loadData();

    // Not awaited, so the checks below see only what was done before the call returned.
    void model.clearHistory();

    expect(model.list).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
    expect(StorageManager.get(SEARCH_HISTORY_KEY)).toBeUndefined();
    expect(await new SearchHistoryModel().loadData()).toEqual([]);
  });
});
