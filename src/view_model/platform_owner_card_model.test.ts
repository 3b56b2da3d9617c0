/*
 * Checks the quantity stepper and the binding choice of PlatformOwnerCardModel without any
 * request. Each test builds a model in its loaded state, replays ticks and steps on it by row
 * index, and compares the resulting quantities or the request items built from them.
 */
import { describe, expect, it } from 'vitest';
import { OnlinePlatformAccount } from '../models/online_platform_account';
import { OwnerCard } from '../models/owner_card';
import { refill } from '../provider/view_state_list_model';
import { PlatformOwnerCardModel } from './platform_owner_card_model';

function card(id: string, onhandAmount: number): OwnerCard {
  return OwnerCard.fromJson({
    id,
    onhandAmount,
    goodsNormWortVo: { id: `g-${id}`, name: id, price: 100, amount: onhandAmount },
  });
}

/** A model holding `held` card kinds as a finished load leaves them. */
function modelOf(...held: number[]): PlatformOwnerCardModel {
  // list, selectedList and selectedNumberList are matched by index, so all three must be filled
  // with the same length, as refresh does. A kind starts at quantity 1, or at 0 when none is held.
  const model = new PlatformOwnerCardModel({ platformId: 'p' });
  const cards = held.map((amount, index) => card(`c${index}`, amount));
  refill(model.list, cards);
  model.selectedList = cards.map(() => false);
  model.selectedNumberList = cards.map((item) => Math.min(1, item.onhandAmount ?? 0));
  return model;
}

describe('the stepper of a card kind', () => {
  // Starting at 1 with 3 held, the first two pluses give 2 and 3 and the third is refused.
  it.each<[string, number, ('+' | '-')[], number]>([
    ['held 3: up to 3 and no further', 3, ['+', '+', '+'], 3],
    ['held once: plus does nothing', 1, ['+'], 1],
    ['held once: down to 0 and back to 1', 1, ['-', '-', '+'], 1],
    ['held once: down to 0 and no further', 1, ['-', '-'], 0],
    ['none held: starts at 0 and stays', 0, ['+', '-'], 0],
  ])('%s', (_name, held, steps, quantity) => {
    const model = modelOf(held);
    for (const step of steps)
      if (step === '+') model.increase(0);
      else model.decrease(0);
    expect(model.selectedNumberList).toEqual([quantity]);
  });
});

describe('complete', () => {
  const account = OnlinePlatformAccount.fromJson({ id: 'acc-1' });
  type Step = `tick ${number}` | `+ ${number}` | `- ${number}`;

  // The expected pairs are row index and quantity. '+ 1' raises row 1 from 1 to 2, giving [1, 2].
  // A tick on a kind with quantity 0 adds no item.
  it.each<[string, number[], Step[], [number, number][]]>([
    ['nothing ticked', [3, 3], [], []],
    ['a ticked kind lowered to 0 is left out', [3, 3], ['tick 0', '- 0'], []],
    [
      'two ticked kinds, in list order',
      [3, 3, 3],
      ['tick 2', 'tick 0'],
      [
        [0, 1],
        [2, 1],
      ],
    ],
    ['a raised quantity', [3, 3], ['+ 1', 'tick 1'], [[1, 2]]],
    ['a kind none of which is held', [0, 3], ['tick 0', 'tick 1'], [[1, 1]]],
  ])('%s', (_name, held, steps, expected) => {
    const model = modelOf(...held);
    for (const step of steps) {
      const [action, at] = step.split(' ');
      const index = Number(at);
      if (action === 'tick') model.toggleSelected(index);
      else if (action === '+') model.increase(index);
      else model.decrease(index);
    }
    const { ownerCards, bindingCards } = model.choiceFor(account);
    // indexOf compares by identity, so ownerCards must hold the list's own objects, in the same
    // order as the request items.
    expect(ownerCards.map((item) => model.list.indexOf(item))).toEqual(expected.map(([at]) => at));
    expect(bindingCards.map((item) => item.toJson())).toEqual(
      expected.map(([at, quantity]) => ({
        userPlatformAccountId: 'acc-1',
        goodsNormId: `g-c${at}`,
        quantity,
      })),
    );
  });
});
