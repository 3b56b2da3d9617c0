import { RefreshController } from './refresh_controller';
import { refill, ViewStateListModel, type PageQuery } from './view_state_list_model';
import { stackTraceOf } from './view_state_model';
import { textOf } from './error_classification';
import { LogUtil } from '../utils/log_util';

export const PAGE_SIZE = 20;
const FIRST_PAGE = 1;

/** A view model of a list loaded in pages of 20 behind a pull-to-refresh list. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  private currentPageNum = FIRST_PAGE;
  /** Counts refreshes, so a load-more that a refresh overtook can tell that it is stale. */
  private refreshes = 0;
  private loadsRunning = 0;

  abstract override loadData(page: PageQuery): Promise<T[]>;

  /** Loads page 1 again; answers it, or null after a failure or when a later refresh overtook it. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    this.refreshes += 1;
    const refreshes = this.refreshes;
    const overtaken = () => this.refreshes !== refreshes;
    const overtakesLoad = this.loadsRunning > 0;
    const controller = this.refreshController;
    try {
      this.currentPageNum = FIRST_PAGE;
      const data = await this.loadData({ pageNum: FIRST_PAGE });
      if (overtaken()) return null;
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return data;
      }
      refill(this.list, data);
      controller.refreshCompleted();
      LogUtil.print(`length = ${data.length}  pagesize = ${PAGE_SIZE}`);
      if (data.length < PAGE_SIZE) controller.loadNoData();
      else controller.loadComplete();
      this.setIdle();
      return data;
    } catch (e) {
      if (overtaken()) return null;
      if (init) this.list.length = 0;
      controller.refreshFailed();
      // The load-more this refresh made stale never reports back; its footer must not spin on.
      if (overtakesLoad) controller.loadFailed();
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  /** Loads the next page; answers it, or null after a failure or when a refresh overtook it. */
  async loadMore(): Promise<T[] | null> {
    const refreshes = this.refreshes;
    const stale = () => this.refreshes !== refreshes;
    this.loadsRunning += 1;
    const controller = this.refreshController;
    try {
      this.currentPageNum += 1;
      const data = await this.loadData({ pageNum: this.currentPageNum });
      if (stale()) return null;
      if (data.length === 0) {
        this.currentPageNum -= 1;
        controller.loadNoData();
        return data;
      }
      for (const item of data) this.list.push(item);
      if (data.length < PAGE_SIZE) controller.loadNoData();
      else controller.loadComplete();
      this.notifyListeners();
      return data;
    } catch (e) {
      if (stale()) return null;
      this.currentPageNum -= 1;
      controller.loadFailed();
      LogUtil.print(`error--->\n${textOf(e)}`);
      LogUtil.print(`statck--->\n${stackTraceOf(e) ?? ''}`);
      return null;
    } finally {
      this.loadsRunning -= 1;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
