import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../../platform/json/optional_readers';
import { BaseResponseModel } from '../../../models/order/base_response_model';

/** The state of an enterprise invitation, code 0 while it can still be taken up: a code and a message. */
export { BaseResponseModel as NotificationStatusModel };

/** The reply of the invitation check. Strict; only a present code 0 is a success. */
export class NotificationStatusResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: BaseResponseModel | undefined = undefined;

  static fromJson(json: JsonObject): NotificationStatusResponse {
    const m = new NotificationStatusResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', BaseResponseModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
