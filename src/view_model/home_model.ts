import { settings } from '../config/settings';
import type { Category } from '../models/category';
import type { Market } from '../models/market';
import type { Version } from '../models/version';
import { RefreshController } from '../provider/refresh_controller';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { CategoryRepo } from '../repositories/category_repo';
import { HomeRepo } from '../repositories/home_repo';

/** The home page shows at most this many hot categories, then "more". */
export const HOME_CATEGORY_COUNT = 3;

export interface HomeLoadOptions {
  /** Show the response cache's lists before the network answers. */
  isCache?: boolean;
  /** Ask for a newer version alongside the lists. */
  isCheck?: boolean;
  isIos?: boolean;
}

/** A decimal integer, as the build number must be; anything else fails. */
export function parseBuildNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number ${text}`);
  return Number(text);
}

/** The hot categories, the hot-sale offers and the update check of the home page. */
export class HomeModel extends ViewStateModel {
  readonly refreshController = new RefreshController();
  version: Version | null = null;
  categoryList: Category[] | null = null;
  marketList: Market[] | null = [];

  constructor(private readonly buildNumber: string = settings.buildNumber) {
    super();
  }

  /** Ends when the load has; a failure is kept as the model's error, never passed on. */
  async initData({ isCache = false, isCheck = false, isIos = false }: HomeLoadOptions = {}) {
    this.setBusy();
    try {
      if (isCache) {
        const [categories, markets] = await Promise.all([
          CategoryRepo.loadHomeMoreCategories(true),
          CategoryRepo.loadHotSaleMarks(true),
        ]);
        this.marketList = markets;
        this.categoryList = firstCategories(categories);
        if (categories !== null) this.setIdle();
      }
      const check = isCheck
        ? HomeRepo.checkUpdate(parseBuildNumber(this.buildNumber), isIos)
        : Promise.resolve(undefined);
      const [version, categories, markets] = await Promise.all([
        check,
        CategoryRepo.loadHomeMoreCategories(),
        CategoryRepo.loadHotSaleMarks(),
      ]);
      if (version !== undefined) this.version = version;
      this.categoryList = firstCategories(categories);
      this.marketList = markets;
      this.refreshController.refreshCompleted();
      this.setIdle();
    } catch (e) {
      this.refreshController.refreshFailed();
      this.setError(e, stackTraceOf(e));
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

function firstCategories(categories: Category[] | null): Category[] | null {
  return categories === null ? null : categories.slice(0, HOME_CATEGORY_COUNT);
}
