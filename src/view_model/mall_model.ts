/*
 * Supplies one category's sub-categories to the refreshable list it extends, which calls loadData
 * when it needs them.
 */
import type { Category } from '../models/category';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { LogUtil } from '../utils/log_util';

/** The sub-categories of one mall tab's category, reloaded by a pull-down. */
export class MallModel extends ViewStateRefreshListModel<Category> {
  /**
   * The category is fixed per model; another tab needs its own instance.
   */
  constructor(readonly categoryId: string) {
    super();
  }

  override async loadData(): Promise<Category[]> {
    const { CategoryRepo } = await this.loaded(import('../repositories/category_repo'));
    const data = await CategoryRepo.fetchSecondCategories(this.categoryId);
    LogUtil.print(`data = ${data.map(String).join(', ')}`);
    return data;
  }
}
