import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { GoodsFollowsFilterBodyModel } from './goods_follows_filter_body_model';

export { GoodsFollowsFilterBodyModel } from './goods_follows_filter_body_model';
export { GoodsFollowsFilterItemModel } from './goods_follows_filter_item_model';
export { SearchTerms } from './search_terms';

export const GOODS_FILTER_PATH = '/b2bgoods/dropDownSearch/pageList';

/** The reply of the filter request; it has no "hintMsg". */
export class GoodsFollowsFilterResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: GoodsFollowsFilterBodyModel | undefined = undefined;
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): GoodsFollowsFilterResModel {
    const m = new GoodsFollowsFilterResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', GoodsFollowsFilterBodyModel.fromJson);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.successful = this.successful;
    return json;
  }
}
