import type { Document } from '../models/document';
import type { MackDownArgument } from '../models/mackdown_argument';
import type { Marquee } from '../models/marquee';
import { ViewStateModel, stackTraceOf } from '../provider/view_state_model';
import { MackDownRepo } from '../repositories/mackdown_repo';

const BULLETIN_TYPE = 1;

/** One bulletin or one server document, fetched for the document page. */
export class MackDownModel extends ViewStateModel {
  document: Document | null = null;
  marquee: Marquee | null = null;

  /** A document by id, or by menu code when `isOne` is false. */
  async initData({ id, isOne = true }: { id: string; isOne?: boolean }): Promise<void> {
    this.setBusy();
    try {
      this.document = isOne
        ? await MackDownRepo.fetchDocDataOne(id)
        : await MackDownRepo.fetchDocDataOneMenu(id);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  async initDataByMarquee({ id }: { id: string }): Promise<void> {
    this.setBusy();
    try {
      this.marquee = await MackDownRepo.fetchBulletinDataOne(id);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** The page's load step: the type decides first; a missing isOne counts as by id. */
  load(argument: MackDownArgument): Promise<void> {
    const id = argument.id ?? '';
    if (argument.type === BULLETIN_TYPE) return this.initDataByMarquee({ id });
    return this.initData({ id, isOne: argument.isOne ?? true });
  }

  /** The Markdown of the fetched record; "" when it or its content is missing. */
  contentFor(argument: MackDownArgument): string {
    const record = argument.type === BULLETIN_TYPE ? this.marquee : this.document;
    return record?.content ?? '';
  }
}
