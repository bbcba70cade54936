import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { FootMarkBodyModel } from './foot_mark_body_model';

// The goods record and its parts, so that a goods list can take them all from the one place.
export { ActivityPrice } from './activity_price';
export { FootMarkBodyModel } from './foot_mark_body_model';
export { GoodsModel } from './goods_model';
export { GoodsUtil } from './goods_util';
export { Price } from './price';
export { Properties } from './properties';
export { Supplier } from './supplier';

/** The reply envelope of the browsing history. Its hint is "hnumMsg", not "hintMsg" as elsewhere. */
export class FootMarkResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: FootMarkBodyModel | undefined = undefined;
  hnumMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): FootMarkResModel {
    const m = new FootMarkResModel();
    m.code = r.readNum(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', FootMarkBodyModel.fromJson);
    m.hnumMsg = r.readText(json, 'hnumMsg', m.hnumMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.hnumMsg = this.hnumMsg;
    json.successful = this.successful;
    return json;
  }
}
