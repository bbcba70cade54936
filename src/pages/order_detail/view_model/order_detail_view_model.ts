import { map, zip, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { isJsonObject, tryParseJson } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { requireRecord } from '../../../service/request/required_record';
import { UserShareInstance } from '../../../user/user_share_instance';
import type { OrderModel } from '../../../models/order/order_model';
import { OrderDetailResponseModel } from '../model/order_detail_response_model';
import { applyUnitNames, getDictInfo, getOrderDriverInfo, hasUnitEntry } from '../receipts/order_detail_receipt_requests';
import type { OrderDetailReceiptResModel } from '../receipts/order_detail_receipt_res_model';

import { ORDER_DETAIL_ROUTE } from '../../../routes/route_names';

export { ORDER_DETAIL_ROUTE };
export const ORDER_DETAIL_PATH = '/b2border/order/app/findById';
export const ORDER_DETAIL_NEW_SYSTEM_PATH = '/b2border/order/yarn/app/findById';

function failedDetail(): OrderDetailResponseModel {
  const reply = new OrderDetailResponseModel();
  reply.code = -1;
  return reply;
}

/** The order detail's data: which order, its record, its receipts and where the load stands. */
export class OrderDetailViewModel {
  /** The order to show, from the route's "extra". */
  orderId: string | undefined = undefined;
  /** The order of the last detail reply; none when that reply had no body. */
  orderModel: OrderModel | undefined = undefined;
  /** The deliveries of the order, replaced only by a newer non-empty list. */
  receiptModel: OrderDetailReceiptResModel | undefined = undefined;
  pageState: KDPageState = KDPageState.nothing;
  /** Whether the action bar shows; only the host opens the detail without it. */
  isFromOrderList = true;

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /**
   * Takes "orderId" and "isFromOrderList" from the route's "extra", in that order. A fault (no JSON, no
   * object, a value of another kind) is written to `warn` (the warning log) and ends the reading: what was
   * taken stays, the rest keeps its initial value.
   */
  readExtra(extra: string | undefined, warn: (message: string) => void = console.warn): void {
    const parsed = tryParseJson(extra ?? '');
    if (!parsed.ok || !isJsonObject(parsed.value)) {
      warn(`${ORDER_DETAIL_ROUTE}: the extra is no JSON object`);
      return;
    }
    const { orderId, isFromOrderList } = parsed.value;
    if (orderId !== undefined && orderId !== null && typeof orderId !== 'string') {
      warn(`${ORDER_DETAIL_ROUTE}: the extra's "orderId" is no text`);
      return;
    }
    this.orderId = orderId ?? undefined;
    if (isFromOrderList !== undefined && isFromOrderList !== null && typeof isFromOrderList !== 'boolean') {
      warn(`${ORDER_DETAIL_ROUTE}: the extra's "isFromOrderList" is no boolean`);
      return;
    }
    this.isFromOrderList = isFromOrderList ?? true;
  }

  /**
   * The order, from the path of the user's system. The reply's body becomes the order shown and its code
   * the page state; a reply that cannot be read counts as a failed request.
   */
  requestOrderDetail(): Observable<OrderDetailResponseModel> {
    const path = UserShareInstance.instance.userResModel?.body.isNewSystem === true ? ORDER_DETAIL_NEW_SYSTEM_PATH : ORDER_DETAIL_PATH;
    return new DioInstance()
      .getDio()
      .get(path, { id: this.orderId ?? null }, { printLog: true })
      .pipe(
        map((json) => {
          const reply = requireRecord(path, readReply(path, json, OrderDetailResponseModel.fromJson, failedDetail));
          this.orderModel = reply.body;
          this.pageState = reply.code === 0 ? KDPageState.success : KDPageState.error;
          return reply;
        }),
      );
  }

  /**
   * The order's deliveries with their unit names, once the warehouse and the dictionary have both
   * answered; none to show (undefined) when either failed or there are no deliveries. No request, and
   * undefined, when the order lacks the ids the warehouse asks for.
   */
  requestReceipts(): Observable<OrderDetailReceiptResModel | undefined> | undefined {
    const order = this.orderModel;
    if (!order?.sourceOrderId || !order.enterpriseRecordId) return undefined;
    return zip(getOrderDriverInfo(order), getDictInfo()).pipe(
      map(([receipts, dict]) => {
        if (!receipts || receipts.data.length === 0 || !isJsonObject(dict) || !hasUnitEntry(dict)) return undefined;
        this.receiptModel = receipts;
        applyUnitNames(receipts, dict);
        return receipts;
      }),
    );
  }
}
