import type { Holding } from '../seed/cards';
import type { FakeState } from '../state';
import { goodsContext } from './catalog_view';

/** Face values of this control are numbered from here, clear of the seeded ones. */
const FIRST_GOODS_NORM = 9000000;

/**
 * Replaces the user's holdings with `count` face values spread over every card kind (of the
 * platform `platformId` when given), adding the offers they need to the catalog. For benchmarks
 * of long card lists. Answers false, changing nothing, when the platform has no card kind.
 */
export function holdManyFaceValues(
  state: FakeState,
  userName: string,
  count: number,
  platformId?: string,
): boolean {
  const catalog = state.catalog;
  const platformOf = (kindId: string) => {
    const offer = catalog.offers.find((candidate) => candidate.categoryId === kindId);
    return offer === undefined ? undefined : goodsContext(catalog, offer.goodsNormId).platform.id;
  };
  const kinds = catalog.categories.filter(
    (category) =>
      category.level === 3 && (platformId === undefined || platformOf(category.id) === platformId),
  );
  if (kinds.length === 0) return false;
  const holdings: Holding[] = [];
  for (let n = 0; n < count; n += 1) {
    const kind = kinds[n % kinds.length];
    if (!kind) break;
    const goodsNormId = String(FIRST_GOODS_NORM + n);
    const faceValue = 10 * (1 + Math.floor(n / kinds.length));
    state.catalog.offers.push({
      marketId: `M${goodsNormId}`,
      goodsNormId,
      categoryId: kind.id,
      faceValue,
      price: faceValue * 0.98,
      availableAmount: 0,
      onhandAmount: 0,
    });
    holdings.push({
      goodsNormId,
      onhandAmount: 1 + (n % 9),
      allocatedAmount: 0,
      inTransitAmount: 0,
      suspendAmount: 0,
    });
  }
  state.holdings.set(userName, holdings);
  return true;
}
