import type { MallAlipayConfirmModel } from '../models/mall_alipay_confirm';
import type { mallOrder } from '../models/mall_order';
import { NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import type { PageQuery } from '../provider/view_state_list_model';
import { stackTraceOf } from '../provider/view_state_model';
import { PAGE_SIZE, ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { OrderRepo } from '../repositories/order_repo';
import { LogUtil } from '../utils/log_util';

export const ACCOUNT_RESTRICTED = 490006;

/** The answer of a confirmation refused because the user's account is restricted. */
export interface RestrictedAccount {
  readonly code: number;
  readonly message: string;
}

function restrictionOf(e: unknown): RestrictedAccount | null {
  const cause = e instanceof RequestError ? e.error : null;
  if (!(cause instanceof NotSuccessException) || cause.code !== ACCOUNT_RESTRICTED) return null;
  return { code: cause.code, message: cause.serverMessage ?? '' };
}

/**
 * The user's mall orders: a list of one status in pages of 20, one order by its transaction id,
 * and the confirmation of an Alipay transfer.
 */
export class MallOrderModel extends ViewStateRefreshListModel<mallOrder> {
  order: mallOrder | null = null;

  constructor(readonly checkOrderStatus: string = '') {
    super();
  }

  override loadData({ pageNum }: PageQuery): Promise<mallOrder[]> {
    return OrderRepo.checkOrder(this.checkOrderStatus, pageNum, PAGE_SIZE);
  }

  /** Page 1 again, busy while it loads. */
  override refresh({ init = false }: { init?: boolean } = {}): Promise<mallOrder[] | null> {
    this.setBusy();
    return super.refresh({ init });
  }

  /** The order of `transactionId`; null, with nothing changed, when it cannot be read. */
  async loadOrderInfo(transactionId: string): Promise<mallOrder | null> {
    try {
      this.order = await OrderRepo.getOrderInfo(transactionId);
      this.notifyListeners();
      return this.order;
    } catch (e) {
      LogUtil.print(`loadOrderInfo e = ${String(e)}`);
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
      LogUtil.print(`++++++++++++++++++= new err = ${String(e)} `);
      const restricted = restrictionOf(e);
      if (restricted !== null) {
        LogUtil.print('++++++++++++++++++ viewmodel收到账号受限 ');
        return restricted;
      }
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }
}
