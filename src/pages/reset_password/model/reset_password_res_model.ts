import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';

/** The reply to setting the new password. Strict: a present value of another kind throws `JsonTypeError`. */
export class ResetPasswordResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: string | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): ResetPasswordResModel {
    const m = new ResetPasswordResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = optionalText(json, 'body');
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }
}
