import type { JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';

/** The reply of a request that answers with a code and a message only (cancel, deletes, the address requests). */
export class BaseResponseModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): BaseResponseModel {
    const m = new BaseResponseModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    return m;
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      msg: this.msg ?? null,
    };
  }

  /** Code 0; an absent code is a failure, whose toast shows `msg` ("" when absent). */
  isSuccess(): boolean {
    return this.code === 0;
  }
}
