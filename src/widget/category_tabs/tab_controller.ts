import { ChangeNotifier, ValueNotifier } from '../../utils/change_notifier';

/**
 * The selected tab of a category tab area. The page keeps it, so the choice survives rebuilds of
 * the tab area, returns from other pages and reloads of the categories.
 */
export class TabController extends ChangeNotifier {
  private current = 0;
  private count = 1;
  /**
   * How far the pages are dragged from the selected one, in pages: negative towards the next.
   * Apart from the selection, so only the indicator follows a drag frame by frame.
   */
  readonly dragOffset = new ValueNotifier(0);

  get index(): number {
    return this.current;
  }

  get length(): number {
    return this.count;
  }

  /** The number of tabs shown; a selection past the end falls back to the last tab. */
  setLength(length: number): void {
    this.count = Math.max(1, length);
    if (this.current >= this.count) this.animateTo(this.count - 1);
  }

  animateTo(index: number): void {
    const next = Math.min(Math.max(0, index), this.count - 1);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
