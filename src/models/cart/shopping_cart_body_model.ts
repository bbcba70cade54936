import { isJsonObject, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError, lenient, strict } from '../../platform/json/model_reader';
import { Items } from './items';

/** One supplier group of the cart: the lines of one selling enterprise. */
export class ShoppingCartBodyModel {
  /** Taken only from a text; anything else leaves "". */
  companyInfoId = '';
  /** The group's header in the cart. Taken only from a text. */
  companyInfoName = '';
  /** None when the reply has no "items"; that counts as no lines. */
  items: Items[] | undefined = undefined;
  /** Taken only from a number. */
  productNumber = -1;

  /** The lines are read strictly: a malformed line throws `JsonTypeError`. */
  static fromJson(json: JsonObject): ShoppingCartBodyModel {
    const m = new ShoppingCartBodyModel();
    m.companyInfoId = lenient.readText(json, 'companyInfoId', m.companyInfoId);
    m.companyInfoName = lenient.readText(json, 'companyInfoName', m.companyInfoName);
    m.items = strict.readList(json, 'items', (item) => Items.fromListElement(item));
    m.productNumber = lenient.readNum(json, 'productNumber', m.productNumber);
    return m;
  }

  /** One element of the reply's "body"; anything but an object makes the reply unreadable. */
  static fromListElement(value: unknown): ShoppingCartBodyModel {
    if (!isJsonObject(value)) throw new JsonTypeError('body', 'a list of objects', value);
    return ShoppingCartBodyModel.fromJson(value);
  }

  toJson(): JsonObject {
    const json: JsonObject = { companyInfoId: this.companyInfoId, companyInfoName: this.companyInfoName };
    if (this.items) json.items = this.items.map((item) => item.toJson());
    json.productNumber = this.productNumber;
    return json;
  }
}
