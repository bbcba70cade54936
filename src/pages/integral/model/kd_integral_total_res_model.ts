import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';

/** The reply of the points balance: the balance is a text, shown as it stands. */
export class KDIntegralTotalResModel {
  code = -1;
  msg = '';
  body = '';
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): KDIntegralTotalResModel {
    const m = new KDIntegralTotalResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readText(json, 'body', m.body);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, body: this.body, hintMsg: this.hintMsg, successful: this.successful };
  }
}
