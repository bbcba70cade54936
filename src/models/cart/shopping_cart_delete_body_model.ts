import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';

/** The body of a cart change: how many goods the cart holds afterwards, as the back end counts them. */
export class ShoppingCartDeleteBodyModel {
  totalProductNumber = 0;

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ShoppingCartDeleteBodyModel {
    const m = new ShoppingCartDeleteBodyModel();
    m.totalProductNumber = r.readInt(json, 'totalProductNumber', m.totalProductNumber);
    return m;
  }

  toJson(): JsonObject {
    return { totalProductNumber: this.totalProductNumber };
  }
}
