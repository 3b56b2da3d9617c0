/*
 * Finds entries in the catalog and shapes them into the JSON the routes answer with. An offer
 * points to its card kind, the kind's parent is the second-level category, and a platform is tied
 * to that category. `contextOf` follows this chain once, and the offer shapes are built from its
 * result. Lookups scan the catalog's arrays and take the first match, and nothing here changes the
 * catalog.
 */
import type { Catalog, CategoryNode, Offer, Platform } from '../seed/catalog';
import { seedTime } from './clock';
import { badRequest } from './refused';

/**
 * 129600 minutes are 90 days, which gives "2026-09-21 10:00:00". Market entries carry it as both
 * their creation and modification time.
 */
const CATALOG_TIME = seedTime(60 * 24 * 90);

export function categoryById(catalog: Catalog, id: string): CategoryNode | undefined {
  return catalog.categories.find((category) => category.id === id);
}

/**
 * Null arrives here when a category has no parent. That and an unknown id mean the catalog's own
 * links are broken, so a plain `Error` is thrown instead of a refusal to the client.
 */
function requiredCategory(catalog: Catalog, id: string | null): CategoryNode {
  const category = id === null ? undefined : categoryById(catalog, id);
  if (!category) throw new Error(`catalog has no category ${String(id)}`);
  return category;
}

/** Whether `categoryId` is `ancestorId` or lies below it; "" stands for every category. */
export function isUnder(catalog: Catalog, categoryId: string, ancestorId: string): boolean {
  if (ancestorId === '') return true;
  // Climbs the parent links, comparing each id before looking it up. A top category or an id the
  // catalog lacks ends the climb with false. The links must not form a loop, or the climb would
  // not end.
  for (let id: string | null = categoryId; id !== null;) {
    if (id === ancestorId) return true;
    id = categoryById(catalog, id)?.parentId ?? null;
  }
  return false;
}

export function offerByMarketId(catalog: Catalog, marketId: string): Offer | undefined {
  return catalog.offers.find((offer) => offer.marketId === marketId);
}

export function offerByGoodsNormId(catalog: Catalog, goodsNormId: string): Offer | undefined {
  return catalog.offers.find((offer) => offer.goodsNormId === goodsNormId);
}

export function platformById(catalog: Catalog, id: string): Platform | undefined {
  return catalog.platforms.find((platform) => platform.id === id);
}

/** The card kind, its second-level category and the platform of an offer. */
export interface OfferContext {
  offer: Offer;
  kind: CategoryNode;
  second: CategoryNode;
  platform: Platform;
}

/**
 * The offer's category must have a parent, and a platform must name that parent as its category.
 * If several platforms do, the first in the catalog is used.
 */
export function contextOf(catalog: Catalog, offer: Offer): OfferContext {
  const kind = requiredCategory(catalog, offer.categoryId);
  const second = requiredCategory(catalog, kind.parentId);
  const platform = catalog.platforms.find((item) => item.categoryId === second.id);
  if (!platform) throw new Error(`catalog has no platform for ${second.id}`);
  return { offer, kind, second, platform };
}

/**
 * An unknown id is refused as a bad request, whereas a broken link found later by `contextOf`
 * stays a plain `Error`.
 */
export function goodsContext(catalog: Catalog, goodsNormId: string): OfferContext {
  const offer = offerByGoodsNormId(catalog, goodsNormId);
  if (!offer) throw badRequest('卡券规格不存在');
  return contextOf(catalog, offer);
}

export function categoryJson(category: CategoryNode) {
  return {
    id: category.id,
    code: category.code,
    name: category.name,
    isLeaf: category.level === 3,
    showName: category.name,
    showCode: category.code,
  };
}

/**
 * The size fills both width and height: image "a.png" at 24 gives "a.png,24,24,#FF8400,false".
 */
function iconValue(image: string, size: number): string {
  return `${image},${size},${size},#FF8400,false`;
}

/**
 * The extension has its own id, made by putting 8 before the category's: category "12" gives
 * "812", while `sourceId` stays "12". Platform extensions use 9 in the same way, so equal category
 * and platform ids still give different extension ids.
 */
export function categoryExtensionJson(category: CategoryNode) {
  return {
    id: `8${category.id}`,
    code: category.code,
    name: category.name,
    sourceId: category.id,
    sourceName: category.name,
    sourceCode: category.code,
    snapshot: '',
    content: [
      { name: '首页图标', code: 'homeIcon', value: iconValue(category.homeIcon, 48) },
      { name: '图标', code: 'cIcon', value: iconValue(category.icon, 24) },
      { name: '文字样式', code: 'cText', value: '#333333,14,false' },
      { name: '描述', code: 'description', value: category.description },
    ],
  };
}

export function platformExtensionJson(platform: Platform) {
  return {
    id: `9${platform.id}`,
    code: platform.code,
    name: platform.name,
    sourceId: platform.id,
    sourceName: platform.name,
    sourceCode: platform.code,
    snapshot: '',
    content: [{ name: '图标', code: 'cIcon', value: iconValue(platform.icon, 24) }],
  };
}

/**
 * Two decimals are always written, so 9.8 becomes "9.80".
 */
export function faceValueText(value: number): string {
  return value.toFixed(2);
}

/**
 * Price and amount are text here, while `marketJson` gives the same values as numbers. An offer
 * whose available amount is null shows "0".
 */
export function goodsNormVoJson({ offer, kind }: OfferContext) {
  return {
    id: offer.goodsNormId,
    content: [
      {
        id: `${offer.goodsNormId}1`,
        name: '面值',
        code: 'FACE_VALUE',
        value: String(offer.faceValue),
        sequence: 1,
      },
    ],
    goodsId: kind.id,
    goodsName: kind.name,
    goodsCode: kind.code,
    status: '1',
    marketId: offer.marketId,
    price: faceValueText(offer.price),
    marketType: '1',
    amount: String(offer.availableAmount ?? 0),
  };
}

export function auditJson(creator: string, createTime: string, modifyTime = createTime) {
  return {
    creator,
    createTime,
    createTimeStart: null,
    createTimeEnd: null,
    modifier: creator,
    modifyTime,
    modifyTimeStart: null,
    modifyTimeEnd: null,
  };
}

/**
 * `categoryId` and its name and code describe the second-level category, while `category` holds
 * the card kind below it. For a null available amount, `amount` is 0 and the `availableAmount`
 * member is left out altogether; a real 0 keeps both members, so the two cases can be told apart.
 */
export function marketJson(catalog: Catalog, offer: Offer) {
  const context = contextOf(catalog, offer);
  const { second, platform, kind } = context;
  return {
    ...auditJson('system', CATALOG_TIME),
    id: offer.marketId,
    platformId: platform.id,
    platformName: platform.name,
    platformCode: platform.code,
    categoryId: second.id,
    categoryName: second.name,
    categoryCode: second.code,
    price: offer.price,
    amount: offer.availableAmount ?? 0,
    marketType: '1',
    goodsNormVo: goodsNormVoJson(context),
    goodsNormId: offer.goodsNormId,
    status: '1',
    onhandAmount: offer.onhandAmount,
    ...(offer.availableAmount === null ? {} : { availableAmount: offer.availableAmount }),
    category: categoryJson(kind),
  };
}
