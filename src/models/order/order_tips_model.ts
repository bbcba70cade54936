import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from '../../platform/json/optional_readers';

/** The notes of an order; so far only the stock shortage. */
export class OrderTipsModel {
  stockNotEnoughTip: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderTipsModel {
    const m = new OrderTipsModel();
    m.stockNotEnoughTip = optionalText(json, 'stockNotEnoughTip');
    return m;
  }

  toJson(): JsonObject {
    return {
      stockNotEnoughTip: this.stockNotEnoughTip ?? null,
    };
  }
}
