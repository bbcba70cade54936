import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';

/** The reply to checking the reset code. Strict: a present value of another kind throws `JsonTypeError`. */
export class VerificationCheckSmsResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: boolean | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): VerificationCheckSmsResModel {
    const m = new VerificationCheckSmsResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = optionalFlag(json, 'body');
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }
}
