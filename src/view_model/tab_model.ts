import { ChangeNotifier } from '../utils/change_notifier';
import { PageController } from './page_controller';

/** Page numbers of the tab navigator. */
export const TabPage = { home: 0, mall: 1, aide: 2, message: 3, me: 4 } as const;

/** The mall's category tabs, as the mall page registers them. */
export interface CategoryTabController {
  animateTo(index: number): void;
  dispose(): void;
}

export interface TabCategory {
  readonly id: string | null;
}

/** Lets any page switch the tab navigator and open the mall on a category. Never notifies. */
export class TabModel extends ChangeNotifier {
  readonly pageController = new PageController(TabPage.home);
  /** The category the mall is to select once it can; none when nothing waits. */
  cId: string | null = null;
  tabController: CategoryTabController | null = null;
  categories: readonly TabCategory[] | null = null;

  set index(page: number) {
    this.pageController.jumpToPage(page);
  }

  jumpToPage(page: number): void {
    this.index = page;
  }

  setTabController(tabController: CategoryTabController, categories: readonly TabCategory[]): void {
    this.tabController = tabController;
    this.categories = categories;
  }

  /** Opens the mall; on the category `cId` when given, else on its first tab. */
  jumpToPageSelectCId({ cId }: { cId?: string | null } = {}): void {
    this.pageController.jumpToPage(TabPage.mall);
    if (cId == null) {
      this.cId = null;
      this.tabController?.animateTo(0);
      return;
    }
    this.cId = cId;
    if (this.tabController === null || this.categories === null) return;
    const index = this.categories.findIndex((category) => category.id === cId);
    if (index < 0) return;
    this.tabController.animateTo(index);
    this.cId = null;
  }

  override dispose(): void {
    this.pageController.dispose();
    this.tabController?.dispose();
    super.dispose();
  }
}
