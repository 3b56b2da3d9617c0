/*
 * Turns a user's holdings into the card JSON of an owner, either one group per card kind or one
 * entry per face value. `heldCards` drops empty holdings and attaches the catalog context; its
 * result feeds `cardGroups` or `cardEntries`, which both build their output through `ownerCard`.
 */
import type { Catalog } from '../seed/catalog';
import type { Holding } from '../seed/cards';
import { QUANTITY_UNIT } from '../seed/cards';
import type { OfferContext } from './catalog_view';
import { goodsContext } from './catalog_view';

export interface HeldCards {
  holding: Holding;
  context: OfferContext;
}

/** The user's holdings with cards on hand, with their catalog context. */
export function heldCards(catalog: Catalog, holdings: readonly Holding[]): HeldCards[] {
  // Filtering comes first, so a holding without cards on hand is not looked up. For the others, a
  // face value the catalog lacks makes `goodsContext` throw, and the whole list fails.
  return holdings
    .filter((holding) => holding.onhandAmount > 0)
    .map((holding) => ({ holding, context: goodsContext(catalog, holding.goodsNormId) }));
}

function cardAmountInfo({ holding, context }: HeldCards) {
  return {
    id: holding.goodsNormId,
    name: context.kind.name,
    price: context.offer.faceValue,
    amount: holding.onhandAmount,
    extractPassword: null,
  };
}

function sum(items: readonly HeldCards[], amount: (holding: Holding) => number): number {
  return items.reduce((total, item) => total + amount(item.holding), 0);
}

type CardAmountInfo = ReturnType<typeof cardAmountInfo>;

/** A group lists its face values in "content"; an entry has its one face value in "goodsNormWortVo". */
function ownerCard(
  id: string,
  items: readonly HeldCards[],
  lead: HeldCards,
  entry: CardAmountInfo | null,
) {
  // Name, platform and category come from the lead item alone, so all items passed in must share
  // one card kind.
  const { kind, second, platform } = lead.context;
  return {
    id,
    content: entry ? [] : items.map(cardAmountInfo),
    onhandAmount: sum(items, (holding) => holding.onhandAmount),
    allocatedAmount: sum(items, (holding) => holding.allocatedAmount),
    inTransitAmount: sum(items, (holding) => holding.inTransitAmount),
    suspendAmount: sum(items, (holding) => holding.suspendAmount),
    quantityUnit: QUANTITY_UNIT,
    name: kind.name,
    code: kind.code,
    platformId: platform.id,
    categoryId: second.id,
    goodsNormWortVo: entry,
  };
}

/** One group per card kind. */
export function cardGroups(items: readonly HeldCards[]) {
  // The map keeps insertion order, so groups appear in the order in which their kinds first occur.
  // Two face values of one kind with 2 and 3 cards on hand become one group with two content rows
  // and an `onhandAmount` of 5.
  const kinds = new Map<string, HeldCards[]>();
  for (const item of items) {
    const group = kinds.get(item.context.kind.id) ?? [];
    group.push(item);
    kinds.set(item.context.kind.id, group);
  }
  return [...kinds.entries()].flatMap(([kindId, group]) =>
    group[0] ? [ownerCard(`G${kindId}`, group, group[0], null)] : [],
  );
}

/** One entry per face value. */
export function cardEntries(items: readonly HeldCards[]) {
  return items.map((item) =>
    ownerCard(`E${item.holding.goodsNormId}`, [item], item, cardAmountInfo(item)),
  );
}
