import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { optionalFlag, optionalNum, optionalText } from '../../platform/json/optional_readers';
import { OrderListBody } from './order_list_body';

/** The reply of the order list request. */
export class OrderListResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: OrderListBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderListResponse {
    const m = new OrderListResponse();
    m.code = optionalNum(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', OrderListBody.fromJson);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      code: this.code ?? null,
      msg: this.msg ?? null,
    };
    if (this.body) json.body = this.body.toJson();
    Object.assign(json, {
      hintMsg: this.hintMsg ?? null,
      successful: this.successful ?? null,
    });
    return json;
  }

  /** Code 0 (0.0 as well); an absent code is a failure. */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
