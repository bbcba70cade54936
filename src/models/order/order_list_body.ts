import { optionalRecords } from '../../components/address/address_json_readers';
import type { JsonObject } from '../../platform/json/json_codec';
import { optionalNum } from '../../platform/json/optional_readers';
import { OrderModel } from './order_model';

/** One page of orders. */
export class OrderListBody {
  total: number | undefined = undefined;
  list: OrderModel[] | undefined = undefined;
  pages: number | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderListBody {
    const m = new OrderListBody();
    m.total = optionalNum(json, 'total');
    m.list = optionalRecords(json, 'list', OrderModel.fromJson);
    m.pages = optionalNum(json, 'pages');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total: this.total ?? null,
    };
    if (this.list) json.list = this.list.map((item) => item.toJson());
    Object.assign(json, {
      pages: this.pages ?? null,
    });
    return json;
  }
}
