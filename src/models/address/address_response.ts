import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalNum, optionalText } from '../../platform/json/optional_readers';
import { AddressModel } from './address_model';

/** One page of the user's addresses. Strict: a value of another kind, here or in an address, throws. */
export class AddressBody {
  total: number | undefined = undefined;
  /** None unless the reply has a "list". */
  list: AddressModel[] | undefined = undefined;
  pages: number | undefined = undefined;

  static fromJson(json: JsonObject): AddressBody {
    const m = new AddressBody();
    m.total = optionalInt(json, 'total');
    m.list = r.readList(json, 'list', (item: JsonValue) => {
      if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
      return AddressModel.fromJson(item);
    });
    m.pages = optionalNum(json, 'pages');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((address) => address.toJson());
    json.pages = this.pages ?? null;
    return json;
  }
}

/** The reply of the address list. A reply without "code" is no success. */
export class AddressResponse {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: AddressBody | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): AddressResponse {
    const m = new AddressResponse();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = r.readObject(json, 'body', AddressBody.fromJson);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }
}
