import { ChangeNotifier } from '../utils/change_notifier';
import { PageController } from './page_controller';

/** The aide's chosen category and its page view. */
export class SelectCategoryModel extends ChangeNotifier {
  selectedId = 0;
  readonly pageController = new PageController(0);

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
