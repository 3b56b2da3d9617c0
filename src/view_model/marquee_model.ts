import type { Marquee } from '../models/marquee';
import type { PageQuery } from '../provider/view_state_list_model';
import { PAGE_SIZE, ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { MessageRepo } from '../repositories/message_repo';

/** The platform's bulletins, page by page; every page that shows them holds its own. */
export class MarqueeModel extends ViewStateRefreshListModel<Marquee> {
  override loadData({ pageNum }: PageQuery): Promise<Marquee[]> {
    return MessageRepo.fetchMarqueeList(pageNum, PAGE_SIZE);
  }
}
