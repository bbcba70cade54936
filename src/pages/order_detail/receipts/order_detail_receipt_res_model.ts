import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderDetailReceiptModel } from './order_detail_receipt_model';
import { readRecordList } from './receipt_readers';

/** The warehouse's reply: the outbound deliveries of one order. */
export class OrderDetailReceiptResModel {
  data: OrderDetailReceiptModel[] = [];

  /** Throws when an element of "data" or of a "details" list is no object. */
  static fromJson(json: JsonObject): OrderDetailReceiptResModel {
    const m = new OrderDetailReceiptResModel();
    m.data = readRecordList(json, 'data', OrderDetailReceiptModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { data: this.data.map((receipt) => receipt.toJson()) };
  }
}
