import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { GauzeListBody } from './gauze_list_body';

export { GauzeListBody } from './gauze_list_body';

/**
 * The reply of the fabric-tag list. Every field is empty until read, so a reply without "code" is no
 * success; a value of another kind throws `JsonTypeError`.
 */
export class GauzeResultBean {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: GauzeListBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): GauzeResultBean {
    const m = new GauzeResultBean();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = r.readObject(json, 'body', GauzeListBody.fromJson);
    m.hintMsg = optionalText(json, 'hintMsg');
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
