import { isJsonObject, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../platform/json/model_reader';
import { GoodsModel } from '../goods/goods_model';

/** One cart line. Strict: a value of the wrong kind throws `JsonTypeError` and the reply counts as unreadable. */
export class Items {
  /** Id of the line: the key of deletes, quantity updates and the selection across reloads. */
  shopCartId = '';
  /** The goods' "id". */
  goodsId = '';
  goodsName = '';
  goodsImage = '';
  goodsPrice = '';
  /** The quantity as a decimal numeral. */
  number = '';
  unit = '';
  subTotalMoney = '';
  companyInfoId = '';
  companyInfoName = '';
  createTime = '';
  createUser = '';
  updateTime = '';
  channelPlatform = '';
  invalid = false;
  saleableInventory = -1;
  priceType = -1;
  /** The full goods record of the line; a line read from JSON always has one. */
  commodity: GoodsModel | undefined = undefined;
  checked = -1;
  canChecked = false;
  tip = '';
  operationFlag = -1;

  static fromJson(json: JsonObject): Items {
    const m = new Items();
    m.shopCartId = r.readText(json, 'shopCartId', m.shopCartId);
    m.goodsId = r.readText(json, 'goodsId', m.goodsId);
    m.goodsName = r.readText(json, 'goodsName', m.goodsName);
    m.goodsImage = r.readText(json, 'goodsImage', m.goodsImage);
    m.goodsPrice = r.readText(json, 'goodsPrice', m.goodsPrice);
    m.number = r.readText(json, 'number', m.number);
    m.unit = r.readText(json, 'unit', m.unit);
    m.subTotalMoney = r.readText(json, 'subTotalMoney', m.subTotalMoney);
    m.companyInfoId = r.readText(json, 'companyInfoId', m.companyInfoId);
    m.companyInfoName = r.readText(json, 'companyInfoName', m.companyInfoName);
    m.createTime = r.readText(json, 'createTime', m.createTime);
    m.createUser = r.readText(json, 'createUser', m.createUser);
    m.updateTime = r.readText(json, 'updateTime', m.updateTime);
    m.channelPlatform = r.readText(json, 'channelPlatform', m.channelPlatform);
    m.invalid = r.readFlag(json, 'invalid', m.invalid);
    m.saleableInventory = r.readNum(json, 'saleableInventory', m.saleableInventory);
    m.priceType = r.readNum(json, 'priceType', m.priceType);
    m.commodity = r.readObject(json, 'commodity', GoodsModel.fromJson) ?? new GoodsModel();
    m.checked = r.readNum(json, 'checked', m.checked);
    m.canChecked = r.readFlag(json, 'canChecked', m.canChecked);
    m.tip = r.readText(json, 'tip', m.tip);
    m.operationFlag = r.readNum(json, 'operationFlag', m.operationFlag);
    return m;
  }

  /** One element of a list of lines; anything but an object makes the reply unreadable. */
  static fromListElement(value: unknown, key = 'items'): Items {
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'a list of objects', value);
    return Items.fromJson(value);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      shopCartId: this.shopCartId,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsImage: this.goodsImage,
      goodsPrice: this.goodsPrice,
      number: this.number,
      unit: this.unit,
      subTotalMoney: this.subTotalMoney,
      companyInfoId: this.companyInfoId,
      companyInfoName: this.companyInfoName,
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      channelPlatform: this.channelPlatform,
      invalid: this.invalid,
      saleableInventory: this.saleableInventory,
      priceType: this.priceType,
    };
    if (this.commodity) json.commodity = this.commodity.toJson();
    json.checked = this.checked;
    json.canChecked = this.canChecked;
    json.tip = this.tip;
    json.operationFlag = this.operationFlag;
    return json;
  }
}
