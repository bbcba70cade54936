import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { ActivityPrice } from './activity_price';
import { GoodsUtil } from './goods_util';
import { optionalText } from '../../platform/json/optional_readers';
import { readTextOrNumber } from '../../platform/json/text_or_number';

/** The price block of a goods offer. */
export class Price {
  /** 1: the price is given on request only ("priceTypeName" stands in its place); 2: flash-sale price. */
  priceType = -1;
  priceTypeName = '';
  /** The unit price as text. */
  value = '';
  /** The largest quantity that may be bought; often absent. */
  maxBuy: string | undefined = undefined;
  /** 0 means sold out. */
  stock = -1;
  /** Stock kind 1 to 5: spot goods ample, spot goods short, domestic futures, pre-sale, spot goods. */
  stockTag = -1;
  stockTagName = '';
  priceChange = '';
  oldPrice = '';
  /** 0: the price may not be shown; "canNotSeePriceReason" tells why. */
  canSeePrice = -1;
  canNotSeePriceReason = '';
  priceDirection = -1;
  activity: ActivityPrice | undefined = undefined;
  deposit = 0;
  /** The currency of "value": its symbol stands before the price. */
  unit: GoodsUtil | undefined = undefined;
  depositUnit: GoodsUtil | undefined = undefined;

  /** Strict, except for the price texts, which also take numbers. */
  static fromJson(json: JsonObject): Price {
    const m = new Price();
    m.priceType = r.readNum(json, 'priceType', m.priceType);
    m.priceTypeName = r.readText(json, 'priceTypeName', m.priceTypeName);
    m.value = readTextOrNumber(json, 'value', m.value);
    m.maxBuy = optionalText(json, 'maxBuy');
    m.stock = r.readNum(json, 'stock', m.stock);
    m.stockTag = r.readNum(json, 'stockTag', m.stockTag);
    m.stockTagName = r.readText(json, 'stockTagName', m.stockTagName);
    m.priceChange = readTextOrNumber(json, 'priceChange', m.priceChange);
    m.oldPrice = readTextOrNumber(json, 'oldPrice', m.oldPrice);
    m.canSeePrice = r.readInt(json, 'canSeePrice', 0);
    m.canNotSeePriceReason = r.readText(json, 'canNotSeePriceReason', m.canNotSeePriceReason);
    m.priceDirection = r.readNum(json, 'priceDirection', 0);
    m.activity = r.readObject(json, 'activity', ActivityPrice.fromJson);
    m.deposit = r.readNum(json, 'deposit', m.deposit);
    m.unit = r.readObject(json, 'unit', GoodsUtil.fromJson);
    m.depositUnit = r.readObject(json, 'depositUnit', GoodsUtil.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      priceType: this.priceType,
      priceTypeName: this.priceTypeName,
      value: this.value,
      stock: this.stock,
      stockTag: this.stockTag,
      maxBuy: this.maxBuy ?? '',
      stockTagName: this.stockTagName,
      priceChange: this.priceChange,
      oldPrice: this.oldPrice,
      canSeePrice: this.canSeePrice,
      canNotSeePriceReason: this.canNotSeePriceReason,
      priceDirection: this.priceDirection,
      deposit: this.deposit,
    };
    if (this.unit) json.unit = this.unit.toJson();
    if (this.activity) json.activity = this.activity.toJson();
    if (this.depositUnit) json.depositUnit = this.depositUnit.toJson();
    return json;
  }
}
