import type { CategoryExtension } from '../entity/category_extension';
import { http } from '../net/http';
import { readObjectResults } from '../net/results_reader';
import { MallAlipayConfirmModel } from '../models/mall_alipay_confirm';
import { mallOrder } from '../models/mall_order';
import { asJsonObject, readString } from '../utils/json_reader';
import { CategoryRepo } from './category_repo';
import { readModelListLogged } from './list_reading';
import { LogUtil } from '../utils/log_util';

/** Mall orders: placing, listing, reading, cancelling and confirming the Alipay payment. */
export class OrderRepo {
  /** Orders `quantity` cards of the offer `marketId`; the new order has no icon. */
  static async placeOrder(quantity: number, marketId: string): Promise<mallOrder> {
    const response = await http().post('outbound/order/buy', {
      queryParameters: { quantity: String(quantity), marketId, goodsNormUpType: '0' },
    });
    return mallOrder.fromJson(readObjectResults(response));
  }

  /** One page of the user's orders of a state ("" for every state), with category icons. */
  static async checkOrder(status: string, pageNo: number, pageSize: number): Promise<mallOrder[]> {
    LogUtil.print(`status = ${status} pageNo = ${pageNo} pageSize = ${pageSize}`);
    const response = await http().post('outbound/order/find/userorder', {
      queryParameters: {
        content: JSON.stringify({ status }),
        pageNo: String(pageNo),
        pageSize: String(pageSize),
      },
    });
    return CategoryRepo.withCategoryExtensions(
      readModelListLogged(response, mallOrder.fromJson),
      (order) => order.categoryId,
    );
  }

  /** One order by its order number, with the icon of its category's extension. */
  static async getOrderInfo(transactionId: string): Promise<mallOrder> {
    LogUtil.print(`获取订单详情的订单的ID=${transactionId}`);
    const response = await http().post('outbound/order/find/one', {
      queryParameters: { transactionId },
    });
    const order = mallOrder.fromJson(readObjectResults(response));
    if (order.categoryId !== null) {
      const extension = await OrderRepo.fetchCategoryExtension(order.categoryId);
      if (extension !== null) order.extensionConvert(extension);
    }
    LogUtil.print(`订单详情++++++++++= order = ${order.toString()}`);
    return order;
  }

  /**
   * Cancels an unpaid order by its record id and answers the reply's message: that of the
   * results object, or the envelope's own when the reply carries none.
   */
  static async cancelOrder(outboundOrderId: string): Promise<string | null> {
    LogUtil.print(`取消订单的ID=${outboundOrderId}`);
    const response = await http().post('outbound/order/cancel/order', {
      queryParameters: { outboundOrderId },
    });
    return readString(asJsonObject(response.data, "the reply's data"), 'message');
  }

  /** Hands the server the order number of the user's Alipay transfer for an order. */
  static async confirmPaymentNew(
    aliPayOrderNo: string,
    transactionId: string,
  ): Promise<MallAlipayConfirmModel> {
    const response = await http().post('outbound/order/save/payment/no', {
      queryParameters: { aliPayOrderNo, transactionId },
    });
    return MallAlipayConfirmModel.fromJson(readObjectResults(response));
  }

  /** The category extension, always asked of the network with the cache options. */
  static fetchCategoryExtension(id: string): Promise<CategoryExtension | null> {
    return CategoryRepo.fetchCategoryExtension(id);
  }
}
