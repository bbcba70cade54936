import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { ShoppingCartBodyModel } from './shopping_cart_body_model';

/** The reply of the cart list: the whole cart, one group per supplier. */
export class ShoppingCartResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  /** None when the reply has no "body" (every failure). */
  body: ShoppingCartBodyModel[] | undefined = undefined;
  hintMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ShoppingCartResModel {
    const m = new ShoppingCartResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readList(json, 'body', (group) => ShoppingCartBodyModel.fromListElement(group));
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  /** The goods id of every line of every group, groups and lines in reply order. */
  goodsIds(): string[] {
    return (this.body ?? []).flatMap((group) => (group.items ?? []).map((line) => line.goodsId));
  }

  /** How many lines the cart holds, over all groups. */
  lineCount(): number {
    return (this.body ?? []).reduce((count, group) => count + (group.items?.length ?? 0), 0);
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.map((group) => group.toJson());
    json.hintMsg = this.hintMsg;
    json.successful = this.successful;
    return json;
  }
}
