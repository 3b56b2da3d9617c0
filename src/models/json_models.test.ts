/*
 * Checks how the JSON models read, write, compare and print. The samples near the top are plain
 * JSON objects whose key order matters, and the table `readables` pairs them with the readers
 * under test. One shared suite runs over that table; the later suites cover nested members,
 * `equals`, text forms and the argument classes. The samples are shared constants, so a test that
 * needs another value spreads a copy and leaves the constant unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CategoryExtension } from '../entity/category_extension';
import { CategoryExtensionContent } from '../entity/category_extension_content';
import { JsonTypeError, type JsonObject, type JsonValue } from '../utils/json_reader';
import { BindingCard } from './binding_card';
import { BindingRecord } from './binding_record';
import { CardAmountInfo } from './card_amount_info';
import { CardHistoryRecord } from './card_history_record';
import { CardRecord } from './card_record';
import { Category } from './category';
import { Document } from './document';
import { ExtractPassword } from './extract_password';
import { GoodsNormVo } from './goods_norm_vo';
import { GoodsNormVoContent } from './goods_norm_vo_content';
import type { JsonMap } from './json_shape';
import { MackDownArgument } from './mackdown_argument';
import { MallAlipayConfirmModel } from './mall_alipay_confirm';
import { mallOrder } from './mall_order';
import { Market } from './market';
import { Marquee } from './marquee';
import { OnlinePlatformAccount } from './online_platform_account';
import { OwnerCard } from './owner_card';
import { PlatformAccountAmount } from './platform_account_amount';
import { WebArgument } from './web_argument';

/**
 * Spread in at the start of several samples, in the order of `auditShape`; reordering these names
 * breaks the key order checks.
 */
const audit = [
  'creator',
  'createTime',
  'createTimeStart',
  'createTimeEnd',
  'modifier',
  'modifyTime',
  'modifyTimeStart',
  'modifyTimeEnd',
];

/** Every key with a text value of its own. */
function texts(keys: readonly string[]): Record<string, string> {
  // The key `id` gives "id-1". A distinct value per key lets the round trip notice two members
  // that were swapped.
  return Object.fromEntries(keys.map((key) => [key, `${key}-1`]));
}

const extensionContent = { name: '图标', code: 'cIcon', value: 'shop,24,24,#FF8400,false' };
/**
 * The null element checks that a list keeps its empty entries through reading and writing.
 */
const extension = {
  ...texts(['id', 'code', 'name', 'sourceId', 'sourceName', 'sourceCode', 'snapshot']),
  content: [extensionContent, null],
};
const category = {
  id: '2101',
  code: 'C1',
  name: '青禾',
  isLeaf: false,
  showName: '青禾',
  showCode: 'C1',
};
const goodsContent = { id: 'a1', name: '面值', code: 'FACE', value: '100', sequence: 1 };
/**
 * Price and amount are text here: as a number, 98.50 would lose its last zero on the way back.
 */
const goodsNormVo = {
  id: 'g1',
  content: [goodsContent, null],
  ...texts(['goodsId', 'goodsName', 'goodsCode', 'status', 'marketId']),
  price: '98.50',
  marketType: '1',
  amount: '40',
};
/**
 * `onhandAmount` is a whole number in a decimal member; the text test further down expects it as
 * 500.0.
 */
const market = {
  ...texts([...audit, 'id', 'platformId', 'platformName', 'platformCode', 'categoryId']),
  ...texts(['categoryName', 'categoryCode']),
  price: 98.5,
  amount: 3,
  marketType: '1',
  goodsNormVo,
  goodsNormId: 'g1',
  status: '1',
  onhandAmount: 500,
  availableAmount: 40.5,
  category,
};
/**
 * Differs from the key order of the sample in one place: `category` comes directly after `status`,
 * ahead of `onhandAmount` and `availableAmount`.
 */
const marketOrder = [
  ...audit,
  ...['id', 'platformId', 'platformName', 'platformCode', 'categoryId', 'categoryName'],
  ...['categoryCode', 'price', 'amount', 'marketType', 'goodsNormVo', 'goodsNormId', 'status'],
  ...['category', 'onhandAmount', 'availableAmount'],
];
const cardAmount = { id: 'g1', name: '青禾电子卡', price: 100.5, amount: 3, extractPassword: 'pw' };
/**
 * The same card kind fills both the list and the single object, so both ways of nesting are read.
 */
const ownerCard = {
  id: 'o1',
  content: [cardAmount, null],
  onhandAmount: 5,
  allocatedAmount: 1,
  inTransitAmount: 2,
  suspendAmount: 0,
  ...texts(['quantityUnit', 'name', 'code', 'platformId', 'categoryId']),
  goodsNormWortVo: cardAmount,
};
/**
 * Kept apart from the remaining keys because `quantity` is an integer and has to land between the
 * two groups in writing order.
 */
const bindingRecordKeys = [
  ...['id', 'transactionId', 'platformId', 'platformName', 'platformAccount', 'goodsNormId'],
  ...['goodsName', 'goodsCode'],
];
const bindingRecordRest = [
  ...['quantityUnit', 'status', 'batchNum', 'cardNumber', 'secretCode', 'source', 'modifyTime'],
  ...['goodsItemPrice', 'categoryId'],
];
/**
 * Spreads keep insertion order, so `quantity` lands ninth, right after `goodsCode`, as the shape
 * of `BindingRecord` has it.
 */
const bindingRecord = { ...texts(bindingRecordKeys), quantity: 2, ...texts(bindingRecordRest) };
const cardRecordHead = [
  ...audit,
  ...['id', 'transactionId', 'platformId', 'platformName', 'userPlatformAccountId'],
  ...['platformAccount', 'goodsNormId', 'goodsName', 'goodsCode'],
];
const cardRecordTail = [
  ...['status', 'batchNumber', 'cardNumber', 'secretCode', 'source', 'categoryId'],
  ...['goodsItemPrice', 'type', 'extractPassword'],
];
/**
 * Sample for both `CardRecord` and `ExtractPassword`, which are built on the same shape.
 */
const cardRecord = { ...texts(cardRecordHead), quantity: 3, ...texts(cardRecordTail) };
const history = {
  ...texts([...audit, 'id', 'goodsNormId']),
  quantity: 1,
  ...texts(['quantityUnit', 'email', 'userBindRecordId']),
};
/**
 * Two at 98.5 make the total of 197. The wrong-type test therefore replaces the price with a
 * boolean and the total with text.
 */
const order = {
  ...texts([...audit, 'id', 'transactionId']),
  goodsNormVo,
  quantity: 2,
  quantityUnit: '张',
  price: 98.5,
  totalPrice: 197,
  ...texts(['status', 'goodsName', 'goodsCode', 'categoryId', 'categoryName', 'categoryCode']),
  ...texts(['sourceId', 'sourceType', 'greaterPrice', 'lessPrice', 'msg']),
};
const confirm = {
  ...texts([...audit, 'id', 'paymentOrderNo', 'outboundTransactionId', 'responseBody']),
  price: 197,
  paymentAccount: 197.5,
  ...texts(['paymentPrice', 'paymentUpdateTime', 'msg', 'status', 'message']),
  code: 200,
};
/**
 * `isRead` is false to match what the callback in `readables` returns.
 */
const marquee = { ...texts(['createTime', 'modifyTime', 'id', 'title', 'content']), isRead: false };
const document = texts(['createTime', 'modifyTime', 'id', 'title', 'content']);

interface Readable {
  name: string;
  /**
   * Called without its class, so a static `fromJson` listed below must not rely on `this`.
   */
  read: (json: JsonObject) => { toJson(): JsonMap };
  sample: JsonObject;
  /** The order `toJson` writes; the sample's order when not given. */
  order?: string[];
}

/**
 * A row here puts a model through the shared suite. Its sample has to name every member that
 * `toJson` writes, or the key comparison fails.
 */
const readables: Readable[] = [
  { name: 'CategoryExtension', read: CategoryExtension.fromJson, sample: extension },
  {
    name: 'CategoryExtensionContent',
    read: CategoryExtensionContent.fromJson,
    sample: extensionContent,
  },
  { name: 'Category', read: Category.fromJson, sample: category },
  { name: 'Market', read: Market.fromJson, sample: market, order: marketOrder },
  { name: 'GoodsNormVo', read: GoodsNormVo.fromJson, sample: goodsNormVo },
  { name: 'GoodsNormVoContent', read: GoodsNormVoContent.fromJson, sample: goodsContent },
  {
    name: 'PlatformAccountAmount',
    read: PlatformAccountAmount.fromJson,
    sample: { id: '7', code: 'P', name: '青禾', accountAmount: 2 },
  },
  {
    name: 'OnlinePlatformAccount',
    read: OnlinePlatformAccount.fromJson,
    sample: texts([
      'id',
      'userId',
      'userAccount',
      'platformId',
      'platformName',
      'platformAccount',
      'status',
    ]),
  },
  { name: 'OwnerCard', read: OwnerCard.fromJson, sample: ownerCard },
  { name: 'CardAmountInfo', read: CardAmountInfo.fromJson, sample: cardAmount },
  { name: 'BindingRecord', read: BindingRecord.fromJson, sample: bindingRecord },
  { name: 'CardRecord', read: CardRecord.fromJson, sample: cardRecord },
  { name: 'ExtractPassword', read: ExtractPassword.fromJson, sample: cardRecord },
  { name: 'CardHistoryRecord', read: CardHistoryRecord.fromJson, sample: history },
  { name: 'mallOrder', read: mallOrder.fromJson, sample: order },
  { name: 'MallAlipayConfirmModel', read: MallAlipayConfirmModel.fromJson, sample: confirm },
  { name: 'Marquee', read: (json) => Marquee.fromJson(json, () => false), sample: marquee },
  { name: 'Document', read: Document.fromJson, sample: document },
];

/** A value of another JSON type than `value`. */
function wrongTypeFor(value: JsonValue): JsonValue {
  if (typeof value === 'string') return 12;
  // The integer 3 becomes the text "12", the fraction 98.5 becomes true. Neither is swapped for
  // another number, since a decimal member takes whole and fractional values alike.
  if (typeof value === 'number') return Number.isInteger(value) ? '12' : true;
  if (typeof value === 'boolean') return 'true';
  // Has to come before the final return: an array would otherwise be swapped for another array,
  // which has the right type.
  if (Array.isArray(value)) return {};
  return [];
}

function encoded(value: unknown): unknown {
  // `JSON.stringify` calls `toJSON` wherever a value has one, and parsing gives plain objects that
  // can be compared with the sample.
  return JSON.parse(JSON.stringify(value));
}

describe.each(readables)('$name', ({ read, sample, order }) => {
  const keys = Object.keys(sample);

  it('writes every field in order, and a round trip keeps every field', () => {
    const model = read(sample);
    // Arrays of keys compare by position, which the object comparison after it does not do.
    expect(Object.keys(model.toJson())).toEqual(order ?? keys);
    expect(encoded(model)).toEqual(sample);
  });

  it('gives null for absent and null members, and writes the nulls', () => {
    const nulls = Object.fromEntries(keys.map((key) => [key, null]));
    // First an empty object, then one with each key set to null: both must read alike.
    for (const json of [{}, nulls]) {
      const written = read(json).toJson();
      // An absent member must still show up as a key, so dropping nulls while writing would fail
      // here.
      expect(Object.keys(written)).toEqual(order ?? keys);
      // The read flag of a bulletin is the device's: false when nothing is stored.
      expect(written).toEqual({ ...nulls, ...('isRead' in sample ? { isRead: false } : {}) });
    }
  });

  it.each(keys)('fails the whole read when "%s" has another JSON type', (key) => {
    const value = sample[key] ?? null;
    // The other members stay valid, so the error can come from the replaced one alone. For a
    // `quantity` of 2 the reader gets the text "12" and must refuse it instead of converting it.
    expect(() => read({ ...sample, [key]: wrongTypeFor(value) })).toThrow(JsonTypeError);
  });
});

describe('nested members', () => {
  // Each row holds a function, so reading runs inside the assertion and not while the table is
  // built. The fractional quantity has its own row because the shared suite swaps an integer for
  // text and so does not cover 2.5.
  it.each<[string, () => unknown]>([
    [
      'a number as the text price of a goods norm',
      () => Market.fromJson({ ...market, goodsNormVo: { ...goodsNormVo, price: 98.5 } }),
    ],
    [
      'a text sequence inside the attributes of a goods norm',
      () =>
        mallOrder.fromJson({
          ...order,
          goodsNormVo: { ...goodsNormVo, content: [{ sequence: '1' }] },
        }),
    ],
    [
      'a list as the card kind of a card group',
      () => OwnerCard.fromJson({ ...ownerCard, goodsNormWortVo: [cardAmount] }),
    ],
    [
      'a text element in the card kinds of a group',
      () => OwnerCard.fromJson({ ...ownerCard, content: ['g1'] }),
    ],
    [
      'a text leaf flag of the category of an offer',
      () => Market.fromJson({ ...market, category: { ...category, isLeaf: 'false' } }),
    ],
    [
      'a decimal where an integer is expected',
      () => CardRecord.fromJson({ ...cardRecord, quantity: 2.5 }),
    ],
  ])('%s fails the whole read', (_name, read) => {
    // The error raised for an inner object has to reach the caller; a reader that swallowed it and
    // gave null for the bad member would fail here.
    expect(read).toThrow(JsonTypeError);
  });

  it('keeps null elements of lists as null entries and reads absent objects as null', () => {
    const vo = GoodsNormVo.fromJson({ ...goodsNormVo, content: [null, goodsContent] });
    // If the list itself were null, `?.` would give undefined, which `toBeNull` rejects, so this
    // also proves that the list was read.
    expect(vo.content?.[0]).toBeNull();
    expect(vo.content?.[1]?.value).toBe('100');
    // Leaves the key out entirely, while `goodsNormVo` below is present with null; both ways must
    // end as null.
    const withoutCategory: JsonObject = Object.fromEntries(
      Object.entries(market).filter(([key]) => key !== 'category'),
    );
    const offer = Market.fromJson({ ...withoutCategory, goodsNormVo: null });
    expect([offer.goodsNormVo, offer.category]).toEqual([null, null]);
  });

  it('reads integer prices as doubles and prints them so', () => {
    const offer = Market.fromJson({ ...market, price: 12, amount: 3 });
    expect([offer.price, offer.amount]).toEqual([12, 3]);
    // JavaScript prints 12 without a fraction, so the text form has to add ".0" for the decimal
    // price and leave the integer `amount` bare.
    expect(offer.toString()).toContain('price: 12.0, amount: 3,');
    expect(CardAmountInfo.fromJson({ ...cardAmount, price: 50 }).toString()).toContain(
      'price: 50.0',
    );
  });
});

describe('equality', () => {
  // These models are read while the suite is collected, so a reader that throws stops the file
  // before its tests run. Rows that change a member and still expect true show what `equals`
  // ignores, such as `goodsName` for goods norms. Rows with two reads of one sample show that
  // equality does not need the same instance.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'goods norms with the same id',
      GoodsNormVo.fromJson(goodsNormVo),
      GoodsNormVo.fromJson({ ...goodsNormVo, goodsName: 'other' }),
      true,
    ],
    [
      'card kinds that differ only in the extraction password',
      CardAmountInfo.fromJson(cardAmount),
      CardAmountInfo.fromJson({ ...cardAmount, extractPassword: 'other' }),
      true,
    ],
    [
      'card kinds of another price',
      CardAmountInfo.fromJson(cardAmount),
      CardAmountInfo.fromJson({ ...cardAmount, price: 1 }),
      false,
    ],
    [
      'orders with the same id',
      mallOrder.fromJson(order),
      mallOrder.fromJson({ ...order, totalPrice: 1 }),
      true,
    ],
    [
      'card groups with equal card kinds',
      OwnerCard.fromJson(ownerCard),
      OwnerCard.fromJson(ownerCard),
      true,
    ],
    [
      'card groups whose card kinds differ',
      OwnerCard.fromJson(ownerCard),
      OwnerCard.fromJson({ ...ownerCard, content: [{ ...cardAmount, amount: 9 }, null] }),
      false,
    ],
    [
      'accounts that differ in their status',
      OnlinePlatformAccount.fromJson({ id: '1', status: '1' }),
      OnlinePlatformAccount.fromJson({ id: '1', status: '0' }),
      false,
    ],
    [
      'binding records that differ in the quantity',
      BindingRecord.fromJson(bindingRecord),
      BindingRecord.fromJson({ ...bindingRecord, quantity: 9 }),
      false,
    ],
    [
      'history records with the same id, quantity, e-mail and time',
      CardHistoryRecord.fromJson(history),
      CardHistoryRecord.fromJson({ ...history, goodsNormId: 'other' }),
      true,
    ],
    [
      'bulletins that differ in the title',
      Marquee.fromJson(marquee, () => false),
      Marquee.fromJson({ ...marquee, title: 'x' }, () => false),
      false,
    ],
    [
      'documents with equal members',
      Document.fromJson(document),
      Document.fromJson(document),
      true,
    ],
    [
      'categories without display extras',
      Category.fromJson(category),
      Category.fromJson(category),
      true,
    ],
    [
      'document arguments that differ only in the type',
      new MackDownArgument({ id: 'a', type: 1 }),
      new MackDownArgument({ id: 'a', type: 0 }),
      true,
    ],
    [
      'binding items of another quantity',
      new BindingCard('a', 'g', 1),
      new BindingCard('a', 'g', 2),
      false,
    ],
  ])('%s: %s', (_name, a, b, equal) => {
    // The rows mix classes without a common type, hence the cast. The comparison goes from `a` to
    // `b`, not back.
    expect((a as { equals(other: unknown): boolean }).equals(b)).toBe(equal);
  });

  it('compares extraction records and categories with extras by identity', () => {
    // Two reads of one sample give two objects, and `CardRecord` declares no `equals` that would
    // call them the same.
    expect(CardRecord.fromJson(cardRecord)).not.toBe(CardRecord.fromJson(cardRecord));
    // A function, because the test needs two categories that went through the same conversion
    // separately.
    const withExtras = () => {
      const item = Category.fromJson(category);
      item.extensionConvert(CategoryExtension.fromJson(extension));
      return item;
    };
    const a = withExtras();
    expect(a.equals(a)).toBe(true);
    // Both categories have the `showName` "name-1" and the `showCode` "code-1"; what differs is
    // `cIcon`, parsed anew by each conversion. Comparing icons by value would turn this result to
    // true.
    expect(a.equals(withExtras())).toBe(false);
  });
});

describe('text forms', () => {
  it.each<[string, unknown, string]>([
    [
      'an order',
      mallOrder.fromJson({ ...order, price: 100, totalPrice: 200 }),
      '{mallOrder { id: id-1 , categoryName = categoryName-1 , price = 100.0  , totalPrice = 200.0}',
    ],
    ['a history record', CardHistoryRecord.fromJson(history), 'CardHistoryRecord'],
    [
      'a card kind, without its extraction password',
      CardAmountInfo.fromJson(cardAmount),
      'CardAmountInfo{id: g1, name: 青禾电子卡, price: 100.5, amount: 3}',
    ],
    [
      'a document argument',
      new MackDownArgument({ title: '协议', id: 'DOC_BUYCARD', type: 0, isOne: false }),
      '{title: 协议, id: DOC_BUYCARD, isLocalUrl: false, type: 0, isOne: false}',
    ],
  ])('of %s', (_name, model, text) => {
    // `String` goes through `toString`, and `toBe` holds the result to the exact spacing and
    // punctuation.
    expect(String(model)).toBe(text);
  });

  it('of an offer lists the map in writing order', () => {
    // `createTime` is set to null to show that such a member is printed as the word null and not
    // left out.
    const text = Market.fromJson({ ...market, createTime: null }).toString();
    // The three checks pin the start, a middle part and the end, so the order is tested without
    // spelling out the whole text.
    expect(text).toMatch(/^\{creator: creator-1, createTime: null, createTimeStart: /);
    expect(text).toContain(', status: 1, category: {id: 2101, code: C1, name: 青禾, isLeaf: false');
    expect(text).toMatch(/, onhandAmount: 500\.0, availableAmount: 40\.5\}$/);
  });
});

describe('route arguments and binding items', () => {
  // The web argument is built from three values, yet five members are written: `isLocalUrl` and
  // `loginMode` come out as false without being passed.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'a binding item',
      new BindingCard('acc', 'g1', 2),
      { userPlatformAccountId: 'acc', goodsNormId: 'g1', quantity: 2 },
    ],
    [
      'a document argument without members',
      new MackDownArgument(),
      { title: null, id: null, isLocalUrl: false, type: null, isOne: null },
    ],
    [
      'a web argument',
      new WebArgument('标题', 'https://example.com/', true),
      {
        title: '标题',
        url: 'https://example.com/',
        isLocalUrl: false,
        loginMode: false,
        hideAppbar: true,
      },
    ],
  ])('%s writes every member in order', (_name, model, json) => {
    // Compares key and value pairs as arrays, so a member out of order fails even when its value
    // is right.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });
});
