import { map, type Observable } from 'rxjs';

import { isJsonObject, type JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply, WITHOUT_MESSAGE } from '../../../service/request/read_reply';
import type { OrderModel } from '../../../models/order/order_model';
import { OrderDetailReceiptResModel } from './order_detail_receipt_res_model';

export const ORDER_DRIVER_INFO_PATH = '/qtrv-osp-wms/outboundOrder/pageDetail';
export const DICT_INFO_PATH = '/qtrv-osp-common/common/dict/';
export const UNIT_DICT_CODE = 'GOODS_MEASURE_UNIT_TYPE';

/** Deliveries waiting for sign-off or signed, of outbound orders in state 4. */
const TRANSFER_STATUS_LIST = [2, 3];
const OUTBOUND_ORDER_STATUS_LIST = [4];

/**
 * The outbound deliveries of the order. A reply that the reader cannot take (an element of "data" or
 * of a "details" list that is no object) yields undefined: the screen then has no receipts.
 */
export function getOrderDriverInfo(order: OrderModel | undefined): Observable<OrderDetailReceiptResModel | undefined> {
  const body: JsonObject = {
    saleOrderId: order?.sourceOrderId ?? '',
    customerId: order?.enterpriseRecordId ?? '',
    transferStatusList: TRANSFER_STATUS_LIST,
    outboundOrderStatusList: OUTBOUND_ORDER_STATUS_LIST,
  };
  return new DioInstance()
    .getDio()
    .post(ORDER_DRIVER_INFO_PATH, body, { printLog: true })
    .pipe(
      map((reply) => {
        // A failure map, or a reply without its list, has no deliveries to show.
        if (!Array.isArray(reply.data)) return undefined;
        // The reply has no message of its own, and the screen shows none for a failure.
        return readReply<OrderDetailReceiptResModel | undefined>(ORDER_DRIVER_INFO_PATH, reply, OrderDetailReceiptResModel.fromJson, () => undefined, WITHOUT_MESSAGE);
      }),
    );
}

/** The platform's dictionary of measure units, as received. */
export function getDictInfo(): Observable<JsonObject> {
  return new DioInstance().getDio().post(DICT_INFO_PATH, { codes: [UNIT_DICT_CODE] });
}

/** Whether the dictionary reply carries the unit entry that the receipts are named from. */
export function hasUnitEntry(dict: JsonObject): boolean {
  return isJsonObject(dict[UNIT_DICT_CODE]);
}

/**
 * Replaces each delivery's unit code by the unit's name. A later entry with the same code wins; a code
 * that the dictionary does not list keeps its code, so the card still says something. When the entry's
 * "children" is no list the units stay as received.
 */
export function applyUnitNames(receiptModel: OrderDetailReceiptResModel, dict: JsonObject): void {
  const entry = dict[UNIT_DICT_CODE];
  if (!isJsonObject(entry) || !Array.isArray(entry.children)) return;
  const names = new Map<string, string>();
  for (const child of entry.children) {
    if (!isJsonObject(child) || typeof child.value !== 'string' || typeof child.name !== 'string') continue;
    names.set(child.value, child.name);
  }
  for (const receipt of receiptModel.data) {
    const name = names.get(receipt.totalUnit);
    if (name !== undefined) receipt.totalUnit = name;
  }
}
