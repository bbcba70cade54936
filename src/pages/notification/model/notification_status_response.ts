import type { JsonObject } from '../../../platform/json/json_codec';
import { strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../foot_mark/model/optional_readers';

/** The state of an enterprise invitation: code 0 while the invitation can still be taken up. */
export class NotificationStatusModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;

  static fromJson(json: JsonObject): NotificationStatusModel {
    const m = new NotificationStatusModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    return m;
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, msg: this.msg ?? null };
  }
}

/** The reply of the invitation check. Strict; only a present code 0 is a success. */
export class NotificationStatusResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: NotificationStatusModel | undefined = undefined;

  static fromJson(json: JsonObject): NotificationStatusResponse {
    const m = new NotificationStatusResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', NotificationStatusModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
