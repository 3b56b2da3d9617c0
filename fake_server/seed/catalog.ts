/**
 * Builds the shop catalog from a small table: top categories, a brand under each, card kinds under
 * each brand, and one offer per face value of a kind. seedCatalog walks the table once and appends
 * to flat lists that are linked by ids, with parents pushed before their children. Each id extends
 * its parent's digits behind a leading digit for its sort, so other seed data can name an entry by
 * a fixed id. The result has 4 top categories, 24 brands with a platform each, 48 kinds and 144
 * offers.
 */
export interface CategoryNode {
  id: string;
  code: string;
  name: string;
  level: 1 | 2 | 3;
  parentId: string | null;
  /** Picture names of the app's resources. */
  icon: string;
  homeIcon: string;
  description: string;
}

/** One face value of a card kind (a third-level category) on sale. */
export interface Offer {
  marketId: string;
  goodsNormId: string;
  /** The third-level category, the card kind. */
  categoryId: string;
  faceValue: number;
  price: number;
  /** Null: the offer's reply has no "availableAmount". */
  availableAmount: number | null;
  onhandAmount: number;
}

/** An online platform; its cards are those of one second-level category. */
export interface Platform {
  id: string;
  code: string;
  name: string;
  icon: string;
  categoryId: string;
}

export interface Catalog {
  categories: CategoryNode[];
  offers: Offer[];
  hotSaleMarketIds: string[];
  platforms: Platform[];
}

/**
 * One row of the table. brands, kinds and faces are multiplied with each other, so adding one kind
 * here adds six kinds and eighteen offers.
 */
interface TopSeed {
  key: string;
  code: string;
  name: string;
  brands: readonly string[];
  kinds: readonly string[];
  /** [face value, price] */
  faces: readonly (readonly [number, number])[];
}

const TOPS: readonly TopSeed[] = [
  {
    key: 'e_commerce',
    code: 'E_COMMERCE',
    name: '电商卡',
    brands: ['青禾商城', '云集购物', '百汇商城', '优品礼品', '乐购超市', '惠民商城'],
    kinds: ['电子卡', '礼品卡'],
    faces: [
      [100, 98.5],
      [200, 197],
      [500, 492.5],
    ],
  },
  {
    key: 'oil',
    code: 'OIL',
    name: '加油卡',
    brands: ['长风石化', '北辰石油', '东港能源', '南华石化', '西岭石油', '中原能源'],
    kinds: ['加油卡', '电子券'],
    faces: [
      [100, 97],
      [200, 194],
      [500, 485],
    ],
  },
  {
    key: 'game',
    code: 'GAME',
    name: '游戏卡',
    brands: ['青云游戏', '星河游戏', '风云游戏', '天穹游戏', '龙渊游戏', '幻境游戏'],
    kinds: ['点卡', '月卡'],
    faces: [
      [10, 9.5],
      [30, 28.5],
      [50, 47.5],
    ],
  },
  {
    key: 'video',
    code: 'VIDEO',
    name: '视频会员',
    brands: ['极光视频', '星光视频', '蓝海视频', '映像视频', '光年视频', '花火视频'],
    kinds: ['月卡', '年卡'],
    faces: [
      [15, 14.5],
      [25, 24],
      [68, 65],
    ],
  },
];

export function seedCatalog(): Catalog {
  const catalog: Catalog = { categories: [], offers: [], hotSaleMarketIds: [], platforms: [] };
  TOPS.forEach((top, t) => {
    // The ids use one-based positions, so reordering or inserting table rows changes the ids that
    // follow. Positions must stay single digits for the ids to keep their width.
    const topId = `100${t + 1}`;
    catalog.categories.push({
      id: topId,
      code: top.code,
      name: top.name,
      level: 1,
      parentId: null,
      icon: `${top.key}_shop`,
      homeIcon: `home_${top.key}`,
      description: `${top.name}，全国通用`,
    });
    top.brands.forEach((brand, b) => {
      // For the first top category and second brand this gives 2102, and the platform below
      // becomes 72102.
      const secondId = `2${t + 1}0${b + 1}`;
      const secondCode = `${top.code}_${b + 1}`;
      const icon = `${top.key}_${b + 1}`;
      catalog.categories.push({
        id: secondId,
        code: secondCode,
        name: brand,
        level: 2,
        parentId: topId,
        icon,
        homeIcon: `home_${icon}`,
        description: `${brand}官方卡券`,
      });
      // Each brand is both a second-level category and a platform, joined by categoryId; that link
      // is how a platform's cards are found.
      catalog.platforms.push({
        id: `7${secondId}`,
        code: `PLATFORM_${secondCode}`,
        name: brand,
        icon: `platform_${icon}`,
        categoryId: secondId,
      });
      top.kinds.forEach((kind, k) => {
        // Appends the kind's digit: brand 2102 has the kinds 21021 and 21022.
        const thirdId = `${secondId}${k + 1}`;
        catalog.categories.push({
          id: thirdId,
          code: `${secondCode}_${k + 1}`,
          name: `${brand}${kind}`,
          level: 3,
          parentId: secondId,
          icon: `${icon}_${k + 1}`,
          homeIcon: `home_${icon}_${k + 1}`,
          description: `${brand}${kind}，即买即用`,
        });
        top.faces.forEach(([faceValue, price], f) => {
          // Counts offers across the whole catalog, so stock differs between kinds. Every eleventh
          // offer, from n = 5 on, has only 3 available; the others have 40 to 199, such as 77 for
          // n = 1.
          const n = catalog.offers.length;
          catalog.offers.push({
            marketId: `5${thirdId}${f + 1}`,
            goodsNormId: `6${thirdId}${f + 1}`,
            categoryId: thirdId,
            faceValue,
            price,
            availableAmount: n % 11 === 5 ? 3 : 40 + ((n * 37) % 160),
            onhandAmount: 500 + ((n * 53) % 400),
          });
        });
      });
      // Must match the marketId built above: the ending 11 picks the first kind and its first face
      // value. Brand 2101 gives 5210111, and two brands per top category make eight entries.
      if (b < 2) catalog.hotSaleMarketIds.push(`5${secondId}11`);
    });
  });
  return catalog;
}
