/*
 * Builds the demo data about cards that users own: amounts held per face value, records of binding
 * cards to platform accounts, and extraction records with their history. seedHoldings comes first,
 * because the other two seeders take one user's holdings and walk them in a cycle. They resolve
 * each goodsNormId through goodsContext, so the holdings must come from the same catalog. Results
 * are maps keyed by user name, and amounts and ids are computed from loop indexes, not drawn at
 * random.
 */
import { auditJson, faceValueText, goodsContext } from '../support/catalog_view';
import { seedTime } from '../support/clock';
import type { OnlinePlatformAccount } from './aide';
import { PLAIN_HELD_PLATFORM_ID } from './aide';
import type { Catalog } from './catalog';
import { DEMO_USER_NAME, PLAIN_USER_NAME } from './users';

/** Cards of one face value that the platform holds for a user. */
export interface Holding {
  goodsNormId: string;
  onhandAmount: number;
  allocatedAmount: number;
  inTransitAmount: number;
  suspendAmount: number;
}

export interface BindingRecord {
  id: string;
  transactionId: string;
  platformId: string;
  platformName: string;
  platformAccount: string;
  goodsNormId: string;
  goodsName: string;
  goodsCode: string;
  quantity: number;
  quantityUnit: string;
  /** "0"/"1" under way, "2" bound, "3" failed. */
  status: string;
  batchNum: string;
  /**
   * Filled by the seeder only when status is "2"; the same holds for secretCode.
   */
  cardNumber: string | null;
  secretCode: string | null;
  source: string;
  modifyTime: string;
  goodsItemPrice: string;
  categoryId: string;
}

/**
 * Derived from auditJson, so the records below pick up a change of its fields without an edit
 * here.
 */
type Audit = ReturnType<typeof auditJson>;

export interface CardRecord extends Audit {
  id: string;
  transactionId: string;
  platformId: string;
  platformName: string;
  userPlatformAccountId: string | null;
  platformAccount: string | null;
  goodsNormId: string;
  goodsName: string;
  goodsCode: string;
  quantity: number;
  status: string;
  batchNumber: string;
  cardNumber: string | null;
  secretCode: string | null;
  source: string;
  categoryId: string;
  goodsItemPrice: string;
  type: string;
  extractPassword: string;
}

export interface CardHistoryRecord extends Audit {
  id: string;
  goodsNormId: string;
  quantity: number;
  quantityUnit: string;
  email: string;
  /**
   * Holds the id of the CardRecord that was extracted, which is how history rows are matched to
   * their record.
   */
  userBindRecordId: string;
}

export const QUANTITY_UNIT = '张';

/** The demo user holds one to three face values of 24 card kinds. */
export function seedHoldings(catalog: Catalog): Map<string, Holding[]> {
  const holdings: Holding[] = [];
  const kinds = catalog.categories.filter((category) => category.level === 3);
  kinds.forEach((kind, k) => {
    // Skipping odd indexes keeps the first of the two kinds of each brand, so 24 of the catalog's
    // 48 kinds remain and every platform is represented.
    if (k % 2 === 1) return;
    const offers = catalog.offers.filter((offer) => offer.categoryId === kind.id);
    // k is even here, so k / 2 is whole and the count cycles 1, 2, 3: k = 0 takes one offer, k = 2
    // two, k = 4 three, k = 6 one again.
    offers.slice(0, 1 + ((k / 2) % 3)).forEach((offer) => {
      // Read before the push, so n is the new entry's index. It spreads the amounts: n = 4 gives 2
      // + 28 % 9 = 3 on hand, none allocated and one suspended.
      const n = holdings.length;
      holdings.push({
        goodsNormId: offer.goodsNormId,
        onhandAmount: 2 + ((n * 7) % 9),
        allocatedAmount: n % 2,
        inTransitAmount: 0,
        suspendAmount: n % 5 === 4 ? 1 : 0,
      });
    });
  });
  return new Map([
    [DEMO_USER_NAME, holdings],
    [PLAIN_USER_NAME, [plainHolding(catalog)]],
  ]);
}

/** The second demo user holds cards of one face value of its held platform. */
function plainHolding(catalog: Catalog): Holding {
  // A platform that is not found leaves kind and then offer undefined, since no parentId or
  // categoryId equals undefined; the single check below therefore covers all three lookups.
  const platform = catalog.platforms.find((candidate) => candidate.id === PLAIN_HELD_PLATFORM_ID);
  const kind = catalog.categories.find(
    (category) => category.level === 3 && category.parentId === platform?.categoryId,
  );
  const offer = catalog.offers.find((candidate) => candidate.categoryId === kind?.id);
  if (offer === undefined) throw new Error('the held platform has no offer');
  return {
    goodsNormId: offer.goodsNormId,
    onhandAmount: 3,
    allocatedAmount: 0,
    inTransitAmount: 0,
    suspendAmount: 0,
  };
}

const BINDING_STATUSES = ['2', '1', '2', '3', '0'] as const;

/**
 * Makes 25 records by cycling through the holdings and using the first account found on each
 * holding's platform. At least one holding needs such an account, because only a pushed record
 * brings the loop nearer its end.
 */
export function seedBindingRecords(
  catalog: Catalog,
  holdings: readonly Holding[],
  accounts: readonly OnlinePlatformAccount[],
): Map<string, BindingRecord[]> {
  const records: BindingRecord[] = [];
  for (let n = 0; records.length < 25; n += 1) {
    const holding = holdings[n % holdings.length];
    // With no holdings the index is NaN and the lookup undefined, so the result is an empty list.
    if (!holding) break;
    const context = goodsContext(catalog, holding.goodsNormId);
    const account = accounts.find((item) => item.platformId === context.platform.id);
    if (!account) continue;
    // Indexed by records made, not by n, so skipped holdings do not disturb the cycle: 25 records
    // give ten bound and five each of "1", "3" and "0".
    const status = BINDING_STATUSES[records.length % BINDING_STATUSES.length] ?? '2';
    // Drives the ids, numbers and times below. For i = 2 the status is "2" and the card number is
    // 8800 followed by 100000 + 2 * 7919 = 115838.
    const i = records.length;
    records.push({
      id: `3${String(i + 1).padStart(4, '0')}`,
      transactionId: `BD2026121${String(i).padStart(5, '0')}`,
      platformId: context.platform.id,
      platformName: context.platform.name,
      platformAccount: account.platformAccount,
      goodsNormId: holding.goodsNormId,
      goodsName: context.kind.name,
      goodsCode: context.kind.code,
      quantity: 1 + (i % 3),
      quantityUnit: QUANTITY_UNIT,
      status,
      batchNum: `B${20261200 + i}`,
      cardNumber: status === '2' ? `8800${String(100000 + i * 7919).slice(-6)}` : null,
      secretCode: status === '2' ? `S${String(300000 + i * 4243).slice(-6)}` : null,
      source: 'APP',
      modifyTime: seedTime(i * 180 + 45),
      goodsItemPrice: faceValueText(context.offer.faceValue),
      categoryId: context.second.id,
    });
  }
  // The second demo user gets no entry, so a lookup under that name yields undefined, not an empty
  // list.
  return new Map([[DEMO_USER_NAME, records]]);
}

export interface CardRecords {
  records: Map<string, CardRecord[]>;
  history: Map<string, CardHistoryRecord[]>;
}

/** 24 extraction records; the first one was extracted 23 times. */
export function seedCardRecords(catalog: Catalog, holdings: readonly Holding[]): CardRecords {
  const records: CardRecord[] = [];
  const history: CardHistoryRecord[] = [];
  for (let n = 0; n < 24; n += 1) {
    // The index wraps, so fewer than 24 holdings are reused; an empty list ends the loop at once.
    const holding = holdings[n % holdings.length];
    if (!holding) break;
    const context = goodsContext(catalog, holding.goodsNormId);
    const createTime = seedTime(n * 240 + 60);
    const id = `2${String(n + 1).padStart(4, '0')}`;
    // Shared by the record and its history rows, so that both show the same number of cards.
    const quantity = 1 + (n % 4);
    records.push({
      ...auditJson(DEMO_USER_NAME, createTime),
      id,
      transactionId: `EX2026121${String(n).padStart(5, '0')}`,
      platformId: context.platform.id,
      platformName: context.platform.name,
      userPlatformAccountId: null,
      platformAccount: null,
      goodsNormId: holding.goodsNormId,
      goodsName: context.kind.name,
      goodsCode: context.kind.code,
      quantity,
      status: '2',
      batchNumber: `E${20261200 + n}`,
      cardNumber: null,
      secretCode: null,
      source: 'APP',
      categoryId: context.second.id,
      goodsItemPrice: faceValueText(context.offer.faceValue),
      type: 'EXTRACT',
      extractPassword: `Xp${String(10000 + ((n * 7919) % 90000))}`,
    });
    // Records after the first cycle through 2, 3 and 1 history rows; with the 23 of the first that
    // makes 70 rows for 24 records.
    const times = n === 0 ? 23 : 1 + (n % 3);
    for (let h = 0; h < times; h += 1) {
      // Every argument is smaller than the record's own n * 240 + 60, and it grows by 5 with h.
      // For n = 1 the record has 300 and its two rows 290 and 295.
      const time = seedTime(n * 240 + 60 - (times - h) * 5);
      history.push({
        ...auditJson(DEMO_USER_NAME, time),
        id: `1${String(history.length + 1).padStart(5, '0')}`,
        goodsNormId: holding.goodsNormId,
        quantity,
        quantityUnit: QUANTITY_UNIT,
        email: h % 2 === 0 ? 'demo001@example.com' : 'backup@example.com',
        userBindRecordId: id,
      });
    }
  }
  return {
    records: new Map([[DEMO_USER_NAME, records]]),
    history: new Map([[DEMO_USER_NAME, history]]),
  };
}
