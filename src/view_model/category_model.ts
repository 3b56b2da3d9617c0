import type { Category } from '../models/category';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { ChangeNotifier } from '../utils/change_notifier';
import { PageController } from './page_controller';

/**
 * The top-level categories behind a category tab bar. Every failure ends in the empty state,
 * silently: the page then shows its "all" tab alone.
 */
export class CategoryModel extends ViewStateListModel<Category> {
  override async loadData(): Promise<Category[]> {
    try {
      // Loaded on first use: the app-wide models import this file, and the network client stays
      // off the first screen.
      const { CategoryRepo } = await import('../repositories/category_repo');
      return await CategoryRepo.fetchCategories();
    } catch {
      return [];
    }
  }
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
