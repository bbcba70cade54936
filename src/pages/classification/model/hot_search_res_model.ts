import type { JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalText, optionalValue } from '../../../platform/json/optional_readers';
import { HotSearchBean } from './hot_search_bean';

export { HotSearchBean } from './hot_search_bean';
export { HotSearchItemBean } from './hot_search_item_bean';

/** The reply of the hot search words. */
export class HotSearchResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: HotSearchBean | undefined = undefined;
  /** Any value. */
  hintMsg: JsonValue | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): HotSearchResModel {
    const m = new HotSearchResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', HotSearchBean.fromJson);
    m.hintMsg = optionalValue(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }
}
