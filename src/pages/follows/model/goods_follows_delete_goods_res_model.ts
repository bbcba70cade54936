import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';

/** The reply of a removal of followed goods; it has no body. */
export class GoodsFollowsDeleteGoodsResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  successful = false;

  constructor(init: Partial<Pick<GoodsFollowsDeleteGoodsResModel, 'code' | 'msg' | 'successful'>> = {}) {
    Object.assign(this, init);
  }

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): GoodsFollowsDeleteGoodsResModel {
    const m = new GoodsFollowsDeleteGoodsResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, successful: this.successful };
  }
}
