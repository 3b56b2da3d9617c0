import type { Category } from '../models/category';
import type { mallOrder } from '../models/mall_order';
import type { Market } from '../models/market';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { stackTraceOf } from '../provider/view_state_model';
import { ChangeNotifier } from '../utils/change_notifier';
import { PageController } from './page_controller';
import { LogUtil } from '../utils/log_util';

/**
 * The top-level categories behind a category tab bar. Every failure ends in the empty state,
 * silently: the page then shows its "all" tab alone.
 */
export class CategoryModel extends ViewStateListModel<Category> {
  override async loadData(): Promise<Category[]> {
    try {
      // Loaded on first use: the app-wide models import this file, and the network client stays
      // off the first screen.
      const { CategoryRepo } = await this.loaded(import('../repositories/category_repo'));
      return await CategoryRepo.fetchCategories();
    } catch {
      return [];
    }
  }
}

/**
 * Whether a category tab page still waits for its categories: while they load, and before the
 * first load has begun, so no tab body is built for a tab area that is about to go.
 */
export function categoriesPending(model: CategoryModel): boolean {
  return model.isBusy || (model.list.length === 0 && !model.isEmpty);
}

/** The app-wide category choice for the mall tab; nothing changes it, so it never notifies. */
export class SelectCategoryModel extends ChangeNotifier {
  readonly index = 0;
  readonly pageController = new PageController(0);
  readonly cid: string | null = null;

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}

const OFFER_PAGE_SIZE = 20;

/** The offers of a buy page's category, and the placing of an order for one of them. */
export class CategorySecondModel extends ViewStateListModel<Category> {
  /** The offers by category id; a category is present once its first load has answered. */
  readonly marketMap = new Map<string, Market[]>();

  constructor(readonly categoryId: string) {
    super();
  }

  override async loadData(): Promise<Category[]> {
    const { CategoryRepo } = await this.loaded(import('../repositories/category_repo'));
    return CategoryRepo.fetchSecondCategories(this.categoryId);
  }

  /** Loads the offers of `csID` unless they are loaded; a failure becomes the error state. */
  async loadCategoryThirdData({ csID }: { csID: string }): Promise<void> {
    if ((this.marketMap.get(csID)?.length ?? 0) > 0) {
      this.notifyListeners();
      return;
    }
    try {
      this.marketMap.set(csID, await this.fetchOffers(csID));
      this.notifyListeners();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Loads the offers of `categoryId` again; a failure keeps the old ones, silently. */
  async refreshMarket(categoryId: string): Promise<void> {
    try {
      this.marketMap.set(categoryId, await this.fetchOffers(categoryId));
      this.notifyListeners();
    } catch (e) {
      LogUtil.print(`refreshMarket e = ${String(e)}`);
    }
  }

  private async fetchOffers(categoryId: string): Promise<Market[]> {
    const { CategoryRepo } = await this.loaded(import('../repositories/category_repo'));
    return CategoryRepo.fetchThirdCategories(categoryId, 1, OFFER_PAGE_SIZE);
  }

  /** The new order, or null with the failure stored as the model's error. */
  async placeAnOrder(quantity: number, offerId: string): Promise<mallOrder | null> {
    try {
      const { OrderRepo } = await this.loaded(import('../repositories/order_repo'));
      return await OrderRepo.placeOrder(quantity, offerId);
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }
}
