import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';

/** One property of a goods offer, such as its yarn count or its blend. */
export class Properties {
  key = '';
  value = '';
  /** 1 asks for the property to be highlighted on the tile. */
  showType = 0;

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): Properties {
    const m = new Properties();
    m.key = r.readText(json, 'key', m.key);
    m.value = r.readText(json, 'value', m.value);
    m.showType = r.readInt(json, 'showType', m.showType);
    return m;
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value, showType: this.showType };
  }
}
