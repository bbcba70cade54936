import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { ShoppingCartDeleteBodyModel } from './shopping_cart_delete_body_model';

/** The reply of the cart's save, update and delete requests. */
export class ShoppingCartDeleteResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  hintMsg = '';
  successful = false;
  body: ShoppingCartDeleteBodyModel | undefined = undefined;

  /** Strict: a value of the wrong kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ShoppingCartDeleteResModel {
    const m = new ShoppingCartDeleteResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    m.body = r.readObject(json, 'body', ShoppingCartDeleteBodyModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg, hintMsg: this.hintMsg, successful: this.successful };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
