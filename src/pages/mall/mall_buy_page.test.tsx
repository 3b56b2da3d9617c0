/*
 * Renders the buy page over canned replies for the offer list and the order, and checks the first
 * selection, the quantity stepper and the course of a purchase. Every test starts through `open`,
 * which returns only after the offer buttons are on screen, so the queries that follow need no
 * waiting of their own. The purchase test then follows the page through payment and back, using
 * the recorded requests and the navigator's top route as evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fake_http';
import { renderPage } from '../../../test/render_page';
import { eventBus } from '../../event/event_bus';
import { UserInfo } from '../../models/user_info';
import { UserModel } from '../../view_model/user_model';
import { MallBuyPage } from './mall_buy_page';

/**
 * Ties id, price and face value to `n`, so a total on screen tells which offer is selected: offer
 * 3 has id m3, face value 300 and price 285.
 */
function offer(n: number, goodsNormId: string, stock: number) {
  return {
    id: `m${n}`,
    price: 95 * n,
    availableAmount: stock,
    goodsNormVo: { id: goodsNormId, content: [{ value: String(100 * n) }] },
  };
}

/**
 * Offers 2 and 3 share the norm g2, so preselecting it tells the last match (285) from the first
 * (190).
 */
const OFFERS = [offer(1, 'g1', 5), offer(2, 'g2', 3), offer(3, 'g2', 7)];
const ORDER = { id: 'o1', transactionId: 'T1', status: '5', quantity: 1, totalPrice: 95 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

async function open(goodsNormId: string) {
  const page = await renderPage(
    <MallBuyPage categoryId="2301" categoryName="青云游戏" goodsNormId={goodsNormId} />,
    {
      name: 'mall_buy',
      replies: {
        'market/1/data': () => okReply(OFFERS),
        'outbound/order/buy': () => okReply(ORDER),
      },
    },
  );
  // The buttons appear only after the offers have loaded and reached the form; querying earlier
  // would throw.
  await screen.findAllByRole('button', { name: /优惠价/ });
  return page;
}

/**
 * One boolean per offer button in document order, so the result compares directly with an expected
 * row such as [false, false, true].
 */
const pressed = () =>
  screen
    .getAllByRole('button', { name: /优惠价/ })
    .map((cell) => cell.getAttribute('aria-pressed') === 'true');

describe('MallBuyPage', () => {
  // An empty norm and an unknown one both end on the first offer: stock 5, total 1 × 95. With g2
  // the last match wins: stock 7, total 3 × 95 = 285.
  it.each<[string, boolean[], string, string]>([
    ['', [true, false, false], '(最多可选5张)', '95.00元'],
    ['none', [true, false, false], '(最多可选5张)', '95.00元'],
    ['g2', [false, false, true], '(最多可选7张)', '285.00元'],
  ])('preselects by %j: %j', async (goodsNormId, cells, hint, total) => {
    await open(goodsNormId);
    expect(pressed()).toEqual(cells);
    expect(screen.getByText(hint)).toBeDefined();
    expect(screen.getByText(total)).toBeDefined();
  });

  it('labels its stepper buttons by what they do, and they step the quantity', async () => {
    await open('g2');
    const quantity = screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The quantity starts at 1, so two steps up give 3 and one step down gives 2.
    expect(quantity.value).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(quantity.value).toBe('2');
  });

  it('fires RefreshUser before it opens the payment page, and starts afresh on the way back', async () => {
    const page = await open('g2');
    page.models.get(UserModel).saveUser(UserInfo.fromJson({ userName: 'demo001' }));
    const topAtFire: (string | null)[] = [];
    // Bound before the spy takes its place; calling `eventBus.fire` inside the mock would call the
    // mock again without end.
    const fire = eventBus.fire.bind(eventBus);
    vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
      topAtFire.push(page.navigator.top?.settings.name ?? null);
      fire(event);
    });

    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await vi.waitFor(() => expect(page.navigator.top?.settings.name).toBe('mall_alipay_info'));
    // A single entry naming the buy page proves both that the event fired once and that the
    // payment page was not yet on top.
    expect(topAtFire).toEqual(['mall_buy']);
    expect(page.sentTo('outbound/order/buy')[0]?.queryParameters).toMatchObject({
      quantity: '1',
      marketId: 'm3',
    });

    // Popping the payment page settles the push the buy page is waiting on, which sets off the
    // second load of the offers. The first offer is then selected, although the page was opened
    // with g2.
    act(() => page.navigator.pop());
    await vi.waitFor(() => expect(page.sentTo('market/1/data')).toHaveLength(2));
    await vi.waitFor(() => expect(pressed()).toEqual([true, false, false]));
    expect(screen.getByText('95.00元')).toBeDefined();
  });
});
