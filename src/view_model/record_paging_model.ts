import { RefreshController } from '../provider/refresh_controller';
import { refill, ViewStateListModel } from '../provider/view_state_list_model';
import { PAGE_SIZE } from '../provider/view_state_refresh_list_model';

const FIRST_PAGE = 1;

/**
 * Records paged by 20 that end only when a load-more brings an empty page. The first load sets
 * the view state; pull-downs and load-mores never change it. A pull-down makes a load-more still
 * under way stale, and of overlapping pull-downs only the newest answer applies.
 */
export abstract class RecordPagingModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  /** The last page asked for. */
  page = FIRST_PAGE;
  private pulls = 0;

  /** One page of the records. */
  protected abstract loadPage(page: number, pageSize: number): Promise<T[]>;

  /** The records shown: one list, refilled by the first load and by every pull-down. */
  get records(): readonly T[] {
    return this.list;
  }

  override loadData(): Promise<T[]> {
    return this.loadPage(this.page, PAGE_SIZE);
  }

  /** The first load and the error view's retry: page 1, and the view state follows. */
  override refresh(options: { init?: boolean } = {}): Promise<T[] | null> {
    this.pulls += 1;
    this.page = FIRST_PAGE;
    return super.refresh(options);
  }

  /** The pull-down: the first page again, the view state as it was. */
  async refreshRecordList(): Promise<void> {
    this.pulls += 1;
    const pulls = this.pulls;
    const controller = this.refreshController;
    try {
      this.page = FIRST_PAGE;
      const answer = await this.loadPage(FIRST_PAGE, PAGE_SIZE);
      if (this.pulls !== pulls) return;
      refill(this.list, answer);
      controller.refreshCompleted();
      controller.loadComplete();
      this.notifyListeners();
    } catch {
      if (this.pulls !== pulls) return;
      controller.refreshFailed();
    }
  }

  /** The load-more: the next page appended; an empty one ends the list. */
  async loadMoreRecords(): Promise<void> {
    const pulls = this.pulls;
    const stale = () => this.pulls !== pulls;
    const controller = this.refreshController;
    this.page += 1;
    try {
      const answer = await this.loadPage(this.page, PAGE_SIZE);
      if (stale()) return;
      if (answer.length === 0) {
        this.page -= 1;
        controller.loadNoData();
        return;
      }
      for (const record of answer) this.list.push(record);
      controller.loadComplete();
      this.notifyListeners();
    } catch {
      if (stale()) return;
      this.page -= 1;
      controller.loadFailed();
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
