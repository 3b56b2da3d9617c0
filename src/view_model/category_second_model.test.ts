/*
 * Exercises the offers of a buy page and the placing of an order against the fake server. A first
 * load, a repeated load and a refresh treat failures differently, so the tests compare the offer
 * map, the view state, the number of notifications and the number of requests. Faults are scripted
 * just before the call they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { ViewState, ViewStateErrorType } from '../provider/view_state';
import { repoFixture } from '../../test/repo_test_fixture';
import { CategorySecondModel } from './category_model';

const fixture = repoFixture();
const MARKET = 'market/1/data';

/**
 * Hands back a reader instead of a number, so the count can be taken later and more than once.
 * Notifications sent before this call are not included.
 */
function notifications(model: CategorySecondModel): () => number {
  let count = 0;
  model.addListener(() => (count += 1));
  return () => count;
}

const offerRequests = () => fixture.server.requests.forPath(`/${MARKET}`);

describe('CategorySecondModel offers', () => {
  it('loads one page of 20 once, and later only notifies', async () => {
    const model = new CategorySecondModel('2301');
    const notified = notifications(model);

    await model.loadCategoryThirdData({ csID: '2301' });
    await model.loadCategoryThirdData({ csID: '2301' });

    expect(offerRequests().map((request) => request.query)).toEqual([
      [
        ['content', '{"categoryId":"2301"}'],
        ['pageNo', '1'],
        ['pageSize', '20'],
      ],
    ]);
    expect(model.marketMap.get('2301')?.map((offer) => offer.price)).toEqual([
      9.5, 28.5, 47.5, 9.5, 28.5, 47.5,
    ]);
    // One notification comes from the load and one from the second call, which finds offers in the
    // map and returns without a request.
    expect(notified()).toBe(2);
  });

  it('keeps an empty answer, so the page can tell it from one still loading', async () => {
    // Makes the fake server answer category 2301 with no offers.
    await fetch(`${fixture.server.url}/__fake/catalog`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ withoutOffers: ['2301'] }),
    });
    const model = new CategorySecondModel('2301');
    await model.loadCategoryThirdData({ csID: '2301' });
    expect(model.marketMap.get('2301')).toEqual([]);
    await model.loadCategoryThirdData({ csID: '2301' });
    // An empty list has length 0 and so does not count as loaded: the second call asks the server
    // again.
    expect(offerRequests()).toHaveLength(2);
  });

  it('turns a failed first load into the error state', async () => {
    fixture.fault(MARKET, { kind: 'drop' });
    const model = new CategorySecondModel('2301');

    await model.loadCategoryThirdData({ csID: '2301' });

    // The map entry is set once the fetch has succeeded, so after a failure the key is absent,
    // which differs from a key holding an empty list.
    expect(model.marketMap.has('2301')).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
  });

  it('replaces the offers on refresh, and keeps them silently when the refresh fails', async () => {
    const model = new CategorySecondModel('2301');
    await model.loadCategoryThirdData({ csID: '2301' });
    const first = model.marketMap.get('2301');
    // Attached after the first load, so only the two refreshes are counted.
    const notified = notifications(model);

    fixture.fault(MARKET, { kind: 'status', status: 500 });
    await model.refreshMarket('2301');
    // Compared by identity: the failed refresh must leave the very same array in place.
    expect(model.marketMap.get('2301')).toBe(first);
    expect(notified()).toBe(0);

    // The fault was used up by the refresh before, so this one gets a normal answer.
    await model.refreshMarket('2301');
    expect(model.marketMap.get('2301')).not.toBe(first);
    // Still 6 and not 12: a refresh replaces the offers instead of appending to them.
    expect(model.marketMap.get('2301')).toHaveLength(6);
    expect(notified()).toBe(1);
    // The failed refresh was only logged; unlike a failed first load, it must not bring up the
    // error state.
    expect(model.viewState).toBe(ViewState.idle);
  });
});

describe('CategorySecondModel.placeAnOrder', () => {
  it('places the order with the quantity and the offer id', async () => {
    fixture.signIn();
    const model = new CategorySecondModel('2301');

    const order = await model.placeAnOrder(3, '5230111');

    expect(fixture.sentTo('outbound/order/buy').query).toEqual([
      ['quantity', '3'],
      ['marketId', '5230111'],
      ['goodsNormUpType', '0'],
    ]);
    // 28.5 is the total for 3 pieces at 9.5 each.
    expect(order).toMatchObject({ quantity: 3, status: '5', totalPrice: 28.5 });
  });

  it('answers null and keeps the error, notifying once', async () => {
    fixture.signIn();
    fixture.fault('outbound/order/buy', { kind: 'refuse', code: 70009, message: '库存不足' });
    const model = new CategorySecondModel('2301');
    const notified = notifications(model);

    expect(await model.placeAnOrder(1, '5230111')).toBeNull();

    expect(model.viewStateError?.message).toBe('库存不足');
    // Storing the error is the only thing that notifies; a request in progress is not announced.
    expect(notified()).toBe(1);
  });
});
