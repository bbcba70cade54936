import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalFlag, optionalInt, optionalText } from '../../../platform/json/optional_readers';

/** The reply to the account deletion. Strict: a present value of another kind throws `JsonTypeError`. */
export class LoinOffResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: boolean | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): LoinOffResModel {
    const m = new LoinOffResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = optionalFlag(json, 'body');
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  /** The five keys in the reply's order; absent ones are written as null. */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
      body: this.body ?? null,
      hintMsg: this.hintMsg ?? null,
      successful: this.successful ?? null,
    };
  }
}
