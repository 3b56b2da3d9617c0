import { ValueNotifier } from '../../../utils/change_notifier';
import type { TabController } from '../../../widget/category_tabs/tab_controller';

/** One sample goods item: its name and the name of its picture. */
export class GoodsModel {
  constructor(
    readonly name: string,
    readonly image: string,
  ) {}
}

export const GoodsItemList: readonly GoodsModel[] = [
  new GoodsModel('京东E卡', 'test_img_jd_ecard'),
  new GoodsModel('京东钢镚', 'test_img_jd_gb'),
  new GoodsModel('沃尔玛购物卡', 'test_img_jd_walmart'),
  new GoodsModel('携程任我游', 'test_img_jd_ctrip_you'),
  new GoodsModel('携程任我行', 'test_img_jd_ctrip_xing'),
  new GoodsModel('苏宁易购', 'test_img_snyg'),
  new GoodsModel('苏宁铜板', 'test_img_sntb'),
  new GoodsModel('中石化', 'test_img_zsy'),
];

// The fifth and sixth kinds repeat the third and fourth: every list is read by position.
export const choseGoodsList: readonly string[] = [
  '全部',
  '电商卡',
  '加油卡',
  '游戏卡',
  '加油卡',
  '游戏卡',
];
export const choseGoodsSelImages: readonly string[] = [
  'all_shop_sel',
  'e_commerce_shop_sel',
  'oil_shop_sel',
  'game_shop_sel',
  'oil_shop_sel',
  'game_shop_sel',
];
export const choseGoodsNorImages: readonly string[] = [
  'all_shop_nor',
  'e_commerce_shop_nor',
  'oil_shop_nor',
  'game_shop_nor',
  'oil_shop_nor',
  'game_shop_nor',
];

/** The position of the kind last selected; it outlives the page, which opens again on it. */
export const searchValueNotifier = new ValueNotifier<number>(0);

/** The tab controller of the open results page, through which the picker sheet moves the tabs. */
export const searchTabController: { current: TabController | null } = { current: null };
