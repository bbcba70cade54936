import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';

/** The reply to sending the reset code. Strict: a present value of another kind throws `JsonTypeError`. */
export class VerificationGetSmsResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: string | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): VerificationGetSmsResModel {
    const m = new VerificationGetSmsResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = optionalText(json, 'body');
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }
}
