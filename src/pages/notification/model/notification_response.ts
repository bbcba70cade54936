import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalInt, optionalNum, optionalText } from '../../../platform/json/optional_readers';
import { NotificationModel } from './notification_model';

function readMessage(item: JsonValue): NotificationModel {
  if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
  return NotificationModel.fromJson(item);
}

/** One page of messages; the list stays none when the reply has none. */
export class NotificationBody {
  total: number | undefined = undefined;
  list: NotificationModel[] | undefined = undefined;
  pages: number | undefined = undefined;

  static fromJson(json: JsonObject): NotificationBody {
    const m = new NotificationBody();
    m.total = optionalInt(json, 'total');
    m.list = strict.readList(json, 'list', readMessage);
    m.pages = optionalNum(json, 'pages');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((message) => message.toJson());
    json.pages = this.pages ?? null;
    return json;
  }
}

/** The reply of the message list. Strict; only a present code 0 is a success. */
export class NotificationResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: NotificationBody | undefined = undefined;

  static fromJson(json: JsonObject): NotificationResponse {
    const m = new NotificationResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', NotificationBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
