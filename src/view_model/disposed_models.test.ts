/*
 * Checks that a model disposed straight after its work began sends no request. Each row builds a
 * model and starts one kind of load or order on it; the shared case then disposes the model, waits
 * for the work to end and expects the fake server's request log to be empty.
 */
import { describe, expect, it } from 'vitest';
import { repoFixture } from '../../test/repo_test_fixture';
import type { ChangeNotifier } from '../utils/change_notifier';
import { CategoryModel, CategorySecondModel } from './category_model';
import { MallModel } from './mall_model';
import { MallSearchModel } from './mall_search_model';

const fixture = repoFixture();

// These models load their repository on first use; a page closed meanwhile must not send.
describe.each<{ name: string; start: () => [ChangeNotifier, Promise<unknown>] }>([
  { name: 'the categories', start: () => started(new CategoryModel(), (m) => m.initData()) },
  { name: 'a mall tab', start: () => started(new MallModel('c1'), (m) => m.refresh()) },
  { name: 'a search', start: () => started(new MallSearchModel('卡'), (m) => m.initData()) },
  {
    name: "a buy page's offers",
    start: () => started(new CategorySecondModel('c1'), (m) => m.initData()),
  },
  {
    name: "a buy page's offers of one category",
    start: () =>
      started(new CategorySecondModel('c1'), (m) => m.loadCategoryThirdData({ csID: 'c11' })),
  },
  {
    name: 'an order placed from a buy page',
    start: () => started(new CategorySecondModel('c1'), (m) => m.placeAnOrder(1, 'g1')),
  },
])('$name', ({ start }) => {
  it('sends nothing once its model is disposed before its repository has loaded', async () => {
    fixture.signIn();
    // `start` hands back the running work without awaiting it, so `dispose` runs in the same turn,
    // ahead of every promise continuation. An await between the two would let the requests go out.
    const [model, work] = start();
    model.dispose();
    await work;
    expect(fixture.server.requests.all()).toEqual([]);
  });
});

/**
 * The type parameter lets each row's callback call its own model's methods, while the table sees
 * only a `ChangeNotifier`.
 */
function started<M extends ChangeNotifier>(
  model: M,
  work: (model: M) => Promise<unknown>,
): [M, Promise<unknown>] {
  return [model, work(model)];
}
