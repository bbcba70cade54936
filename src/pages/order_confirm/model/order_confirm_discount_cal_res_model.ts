import type { JsonObject } from '../../../platform/json/json_codec';
import { OrderConfirmDiscountCalModel } from './order_confirm_discount_cal_model';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../../platform/json/envelope_readers';

/** The reply of the pricing. */
export class OrderConfirmDiscountCalResModel implements FirstStyleEnvelope<OrderConfirmDiscountCalModel> {
  code = -1;
  msg = '';
  body: OrderConfirmDiscountCalModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderConfirmDiscountCalResModel {
    return readFirstStyleEnvelope(new OrderConfirmDiscountCalResModel(), json, OrderConfirmDiscountCalModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
