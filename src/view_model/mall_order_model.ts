import type { MallAlipayConfirmModel } from '../models/mall_alipay_confirm';
import type { mallOrder } from '../models/mall_order';
import { NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import { RefreshController } from '../provider/refresh_controller';
import { refill } from '../provider/view_state_list_model';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { OrderRepo } from '../repositories/order_repo';

const PAGE_SIZE = 20;
export const ACCOUNT_RESTRICTED = 490006;

/** The answer of a confirmation refused because the user's account is restricted. */
export interface RestrictedAccount {
  readonly code: number;
  readonly message: string;
}

function restrictionOf(e: unknown): RestrictedAccount | null {
  const cause = e instanceof RequestError ? e.error : null;
  if (!(cause instanceof NotSuccessException) || cause.code !== ACCOUNT_RESTRICTED) return null;
  return { code: cause.code, message: cause.message };
}

/**
 * The user's mall orders: a list of one status in pages of 20, one order by its transaction id,
 * and the confirmation of an Alipay transfer.
 */
export class MallOrderModel extends ViewStateModel {
  readonly refreshController = new RefreshController();
  /** One list object for the model's life. */
  readonly list: mallOrder[] = [];
  order: mallOrder | null = null;
  private currentPageNum = 1;
  /** Counts refreshes, so a load-more that a refresh overtook drops its page. */
  private refreshes = 0;

  constructor(readonly checkOrderStatus: string = '') {
    super();
  }

  loadData(): Promise<mallOrder[]> {
    return OrderRepo.checkOrder(this.checkOrderStatus, this.currentPageNum, PAGE_SIZE);
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<mallOrder[] | null> {
    this.refreshes += 1;
    this.setBusy();
    const controller = this.refreshController;
    try {
      this.currentPageNum = 1;
      const data = await this.loadData();
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return data;
      }
      refill(this.list, data);
      controller.refreshCompleted();
      if (data.length >= PAGE_SIZE) controller.loadComplete();
      else controller.loadNoData();
      this.setIdle();
      return data;
    } catch (e) {
      if (init) this.list.length = 0;
      controller.refreshFailed();
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  async loadMore(): Promise<mallOrder[] | null> {
    const refreshes = this.refreshes;
    const controller = this.refreshController;
    this.currentPageNum += 1;
    try {
      const data = await this.loadData();
      if (refreshes !== this.refreshes) return null;
      if (data.length === 0) {
        this.currentPageNum -= 1;
        controller.loadNoData();
        return data;
      }
      this.list.push(...data);
      if (data.length >= PAGE_SIZE) controller.loadComplete();
      else controller.loadNoData();
      this.notifyListeners();
      return data;
    } catch (e) {
      if (refreshes !== this.refreshes) return null;
      this.currentPageNum -= 1;
      controller.loadFailed();
      console.log(`loadMore e = ${String(e)}`);
      return null;
    }
  }

  /** The order of `transactionId`; null, with nothing changed, when it cannot be read. */
  async loadOrderInfo(transactionId: string): Promise<mallOrder | null> {
    try {
      this.order = await OrderRepo.getOrderInfo(transactionId);
      this.notifyListeners();
      return this.order;
    } catch (e) {
      console.log(`loadOrderInfo e = ${String(e)}`);
      return null;
    }
  }

  /**
   * Hands the transfer's order number to the server: its answer, the restriction of the account,
   * or null with the failure stored as the model's error.
   */
  async confirmPaymentNew(
    aliPayOrderNo: string,
    transactionId: string,
  ): Promise<MallAlipayConfirmModel | RestrictedAccount | null> {
    try {
      return await OrderRepo.confirmPaymentNew(aliPayOrderNo, transactionId);
    } catch (e) {
      console.log(`++++++++++++++++++= new err = ${String(e)} `);
      const restricted = restrictionOf(e);
      if (restricted !== null) {
        console.log('++++++++++++++++++ viewmodel收到账号受限 ');
        return restricted;
      }
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
