import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { OrderModel } from '../../../models/order/order_model';

/** The reply of the order detail request: the order record as its body. */
export class OrderDetailResponseModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  /** None when the reply had no body (absent or null). */
  body: OrderModel | undefined = undefined;

  /** Strict: a present value of another kind, or a body that is not an object, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderDetailResponseModel {
    const m = new OrderDetailResponseModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', OrderModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
