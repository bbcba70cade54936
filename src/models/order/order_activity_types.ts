import type { JsonObject } from '../../platform/json/json_codec';
import { optionalNum, optionalText } from '../../platform/json/optional_readers';

/** One promotion of an order line. */
export class OrderActivityTypes {
  discountNote: string | undefined = undefined;
  activityType: number | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderActivityTypes {
    const m = new OrderActivityTypes();
    m.discountNote = optionalText(json, 'discountNote');
    m.activityType = optionalNum(json, 'activityType');
    return m;
  }

  toJson(): JsonObject {
    return {
      discountNote: this.discountNote ?? null,
      activityType: this.activityType ?? null,
    };
  }
}
