import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderModel } from '../../../models/order/order_model';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../../platform/json/envelope_readers';

/** The reply of the order's submission: the placed order, or the stock alert's order (505, 506). */
export class OrderConfirmCommitResModel implements FirstStyleEnvelope<OrderModel> {
  code = -1;
  msg = '';
  body: OrderModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderConfirmCommitResModel {
    return readFirstStyleEnvelope(new OrderConfirmCommitResModel(), json, OrderModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
