import { stackTraceOf, ViewStateModel } from './view_state_model';

/** The page a paged list asks for, from 1; whole lists are asked without one. */
export interface PageQuery {
  readonly pageNum: number;
}

/** Replaces the contents of `list` with `items`, keeping the list object. */
export function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  for (const item of items) list.push(item);
}

/** A view model of a list that loads whole. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** One list object for the model's life: loads clear and refill it. */
  list: T[] = [];

  abstract loadData(page?: PageQuery): Promise<T[]>;

  /** Called with a non-empty result just before the list takes it. */
  onCompleted(_data: readonly T[]): void {}

  /** The first load: busy, then the result of `refresh`. */
  async initData(): Promise<void> {
    this.setBusy();
    try {
      await this.refresh({ init: true });
    } catch (e) {
      // A subclass's own refresh may let a failure through; the page must not stay busy.
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Loads the list again; a failure becomes the error state. Answers the data, null on failure. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    try {
      const data = await this.loadData();
      if (data.length === 0) {
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.onCompleted(data);
        refill(this.list, data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      if (init) this.list.length = 0;
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }
}
