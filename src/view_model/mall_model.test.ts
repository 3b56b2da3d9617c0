/*
 * Checks the list of one category's sub-categories against the fake server, above all what a
 * failure does to entries already loaded.
 */
import { describe, expect, it } from 'vitest';
import { ViewState, ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { MallModel } from './mall_model';

const fixture = repoFixture();

describe('MallModel', () => {
  it('loads the sub-categories of its category with their icons', async () => {
    const model = new MallModel('1003');
    await model.initData();
    expect(fixture.sentTo('category/data').query).toEqual([
      ['categoryId', '1003'],
      ['appTypeCode', 'QVMC_APP'],
    ]);
    expect(model.viewState).toBe(ViewState.idle);
    // Optional chaining turns a missing icon into undefined, which would fail this comparison.
    expect(model.list.map((category) => category.cIcon?.image)).toEqual([
      'game_1',
      'game_2',
      'game_3',
      'game_4',
      'game_5',
      'game_6',
    ]);
  });

  it('keeps the list in memory after a failed pull-down, and empties it after a failed first load', async () => {
    const model = new MallModel('1003');
    await model.initData();
    fixture.fault('category/data', { kind: 'drop' });
    // A failed pull-down answers null and records the error, but the six entries stay on screen.
    expect(await model.refresh()).toBeNull();
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
    expect(model.list).toHaveLength(6);
    expect(model.refreshController.headerStatus).toBe('failed');

    fixture.fault('category/data', { kind: 'refuse', code: 70009, message: '系统错误' });
    // initData counts as a first load even on a used model, so its failure empties the list.
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.list).toEqual([]);
  });
});
