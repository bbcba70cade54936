import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';

/** The price of a running activity. Unlike the price block, "value" and "stock" are plain texts here. */
export class ActivityPrice {
  activityId = '';
  activityType = -1;
  reduceNumber = '';
  priceTypeName = '';
  value = '';
  stockTag = -1;
  stockTagName = '';
  stock = '';
  endTime = '';
  activityDescribe = '';

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ActivityPrice {
    const m = new ActivityPrice();
    m.activityId = r.readText(json, 'activityId', m.activityId);
    m.activityType = r.readNum(json, 'activityType', m.activityType);
    m.reduceNumber = r.readText(json, 'reduceNumber', m.reduceNumber);
    m.priceTypeName = r.readText(json, 'priceTypeName', m.priceTypeName);
    m.value = r.readText(json, 'value', m.value);
    m.stockTag = r.readNum(json, 'stockTag', m.stockTag);
    m.stockTagName = r.readText(json, 'stockTagName', m.stockTagName);
    m.stock = r.readText(json, 'stock', m.stock);
    m.endTime = r.readText(json, 'endTime', m.endTime);
    m.activityDescribe = r.readText(json, 'activityDescribe', m.activityDescribe);
    return m;
  }

  toJson(): JsonObject {
    return {
      activityId: this.activityId,
      activityType: this.activityType,
      reduceNumber: this.reduceNumber,
      priceTypeName: this.priceTypeName,
      value: this.value,
      stockTag: this.stockTag,
      stockTagName: this.stockTagName,
      stock: this.stock,
      endTime: this.endTime,
      activityDescribe: this.activityDescribe,
    };
  }
}
