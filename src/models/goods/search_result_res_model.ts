import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { SearchResultBodyModel } from './search_result_body_model';

export { SearchResultBodyModel } from './search_result_body_model';

/** The reply of the goods search ("/b2bgoods/product/app/commodityList"). */
export class SearchResultResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  /** None when the reply has no "body" (every failure). */
  body: SearchResultBodyModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): SearchResultResModel {
    const m = new SearchResultResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', SearchResultBodyModel.fromJson);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
