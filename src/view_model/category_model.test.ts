/*
 * Loads the top-level categories through the fake server and checks that each kind of failure
 * leaves an empty list and no stored error. The failures are scripted per path before the load
 * starts. One test moves the clock of the HTTP client to get past its cache. The category choice
 * of the mall tab is checked for its fixed start values and its disposal.
 */
import { describe, expect, it } from 'vitest';
import type { FaultAnswer } from '../../fake_server/faults';
import { ViewState } from '../provider/view_state';
import { installClockedHttp, second } from '../../test/cache_clock_fixture';
import { repoFixture } from '../../test/repo_test_fixture';
import { CategoryModel, SelectCategoryModel } from './category_model';

const fixture = repoFixture();

/**
 * Notes the view state at each notification, so a repeated state would show up twice. Attach it
 * before the load, or the busy entry is missed.
 */
function statesOf(model: CategoryModel): ViewState[] {
  const states: ViewState[] = [];
  model.addListener(() => states.push(model.viewState));
  return states;
}

describe('CategoryModel.initData', () => {
  it('goes busy, then idle with the top-level categories in the server order and their names', async () => {
    const model = new CategoryModel();
    const states = statesOf(model);

    await model.initData();

    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.list.map((category) => category.showName)).toEqual([
      '电商卡',
      '加油卡',
      '游戏卡',
      '视频会员',
    ]);
    expect(model.list.every((category) => category.cIcon?.image)).toBe(true);
    expect(fixture.sentTo('category/data').query).toEqual([['appTypeCode', 'QVMC_APP']]);
  });

  // In the last row the category list itself arrives and only an extension request fails. Nothing
  // partial is kept even then, because `loadData` answers an empty list for whatever is thrown.
  it.each<[string, string, FaultAnswer]>([
    [
      'a refused category request',
      'category/data',
      { kind: 'refuse', code: 70009, message: '系统错误' },
    ],
    ['an expired login', 'category/data', { kind: 'refuse', code: 70010, message: '登录失效' }],
    ['a dropped connection', 'category/data', { kind: 'drop' }],
    ['an unreadable reply', 'category/data', { kind: 'malformed', body: 'not_json' }],
    ['one failed extension', 'category/extension', { kind: 'status', status: 500 }],
  ])('ends empty, silently and without an error, after %s', async (_name, path, answer) => {
    fixture.fault(path, answer);
    const model = new CategoryModel();

    await model.initData();

    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
    expect(model.viewStateError).toBeNull();
  });

  it('empties the list of an earlier load when a reload past the cache age is refused', async () => {
    // Installed ahead of the first load, so that the cached reply is aged by this clock.
    const clock = installClockedHttp(fixture.server);
    const model = new CategoryModel();
    await model.initData();
    // 61 seconds carry the reply past its cache age. Without this step the refresh could be served
    // from the cache and never meet the fault.
    clock.advance(61 * second);
    fixture.fault('category/data', { kind: 'refuse', code: 70009, message: '系统错误' });

    await model.refresh();

    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
  });
});

describe('SelectCategoryModel', () => {
  it('starts on index 0, page 0 and no category, and never notifies', () => {
    const model = new SelectCategoryModel();
    let notified = 0;
    model.addListener(() => (notified += 1));

    expect([model.index, model.pageController.page, model.cid]).toEqual([0, 0, null]);
    model.dispose();
    // Disposing the model has to dispose the page controller it owns as well.
    expect(model.pageController.isDisposed).toBe(true);
    expect(notified).toBe(0);
  });
});
