/*
 * Runs searches through MallSearchModel against the fixture's fake server. It checks the query
 * that goes out, then the list and view state that come back, for a miss, a hit and a failed
 * request.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { MallSearchModel } from './mall_search_model';

const fixture = repoFixture();

describe('MallSearchModel.initData', () => {
  it('finds categories by name, sending the query unchanged', async () => {
    // The leading blank has to reach the server, so trimming anywhere on the way would break this.
    const model = new MallSearchModel(' 游戏');
    await model.initData();
    expect(fixture.sentTo('category/data').query).toEqual([
      ['categoryName', ' 游戏'],
      ['appTypeCode', 'QVMC_APP'],
    ]);
    expect(model.viewState).toBe(ViewState.empty);

    const found = new MallSearchModel('游戏');
    await found.initData();
    expect(found.viewState).toBe(ViewState.idle);
    expect(found.list.map((category) => category.showName)).toContain('青云游戏');
  });

  it.each([
    ['a refusal', { kind: 'refuse', code: 70009, message: '系统错误' }],
    ['an expired login', { kind: 'refuse', code: 70010, message: '登录失效' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('finds nothing after %s', async (_, answer) => {
    fixture.fault('category/data', answer);
    const model = new MallSearchModel('游戏');
    await model.initData();
    // loadData catches the failure and returns an empty list, so the state is empty rather than
    // error.
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.list).toEqual([]);
  });
});
