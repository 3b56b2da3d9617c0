import { ChangeNotifier } from '../utils/change_notifier';

/** Which page of a page view shows; the view follows its jumps. */
export class PageController extends ChangeNotifier {
  constructor(private current = 0) {
    super();
  }

  get page(): number {
    return this.current;
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
