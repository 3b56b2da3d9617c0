import type { Category } from '../models/category';
import { ViewStateListModel } from '../provider/view_state_list_model';

/** The categories the server finds for a search; a failed search finds none. */
export class MallSearchModel extends ViewStateListModel<Category> {
  constructor(readonly query: string) {
    super();
  }

  override async loadData(): Promise<Category[]> {
    try {
      const { CategoryRepo } = await this.loaded(import('../repositories/category_repo'));
      return await CategoryRepo.loadSearchCategories(this.query);
    } catch {
      return [];
    }
  }
}
