import type { JsonObject } from '../../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../foot_mark/model/optional_readers';

/** The reply of a request that answers with a code and a message only. Strict; success when "code" is 0. */
export class BaseResponseModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;

  static fromJson(json: JsonObject): BaseResponseModel {
    const m = new BaseResponseModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null };
  }
}
