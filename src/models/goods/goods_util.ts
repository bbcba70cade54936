import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';

/** A unit of a price: the currency of a price value or of a deposit. */
export class GoodsUtil {
  code = '';
  name = '';
  symbol = '';

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): GoodsUtil {
    const m = new GoodsUtil();
    m.code = r.readText(json, 'code', m.code);
    m.name = r.readText(json, 'name', m.name);
    m.symbol = r.readText(json, 'symbol', m.symbol);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, symbol: this.symbol };
  }
}
