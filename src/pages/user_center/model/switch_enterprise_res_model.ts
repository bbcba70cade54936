import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalFlag, optionalText } from '../../../platform/json/optional_readers';

/**
 * The reply of an enterprise switch. Strict: a value of another JSON kind fails the reading (a body
 * that is an object, too); only an absent or null code has a default, -1.
 */
export class SwitchEnterpriseResModel {
  code = -1;
  msg: string | undefined = undefined;
  body: string | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): SwitchEnterpriseResModel {
    const m = new SwitchEnterpriseResModel();
    m.code = strict.readInt(json, 'code', m.code);
    m.msg = optionalText(json, 'msg');
    m.body = optionalText(json, 'body');
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      msg: this.msg ?? null,
      body: this.body ?? null,
      hintMsg: this.hintMsg ?? null,
      successful: this.successful ?? null,
    };
  }
}
