import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../platform/json/model_reader';
import { ActivityPrice } from './activity_price';
import { Price } from './price';
import { Properties } from './properties';
import { Supplier } from './supplier';
import { readTextOrNumber } from '../../platform/json/text_or_number';

function readProperty(item: JsonValue): Properties {
  if (!isJsonObject(item)) throw new JsonTypeError('properties', 'a list of objects', item);
  return Properties.fromJson(item);
}

/**
 * One goods offer, as every goods list of the module reads it: yarn or fabric with its price, stock,
 * delivery and supplier.
 *
 * A plain record has -1 in the counts; one read from JSON without them has 0. Screens that let the user
 * pick goods change `selected` on the shared record in place.
 */
export class GoodsModel {
  categoryCode = '';
  categoryName = '';
  categoryId = '';
  supplier: Supplier | undefined = undefined;
  /** The offer is no longer valid: its properties lose their highlight. */
  invalid = false;
  selfSupport = -1;
  /** Never read: always empty. */
  describe = '';
  productId = '';
  /** The goods id: handed to the host for the goods detail, looked up in the cart's id list. */
  id = '';
  name = '';
  code = '';
  price: Price | undefined = undefined;
  activityPrice: ActivityPrice | undefined = undefined;
  /** Written after the price change. */
  priceUnit = '';
  brandNameName = '';
  /** Shown as "/" + unit after a price. */
  unit = '';
  stockTag = -1;
  unitName = '';
  updateTimeDesc = '';
  lotNumber = '';
  usterNorm = '';
  warehouseAddres = '';
  /** Date and time of the last update; tiles show the date only. */
  updateTime = '';
  activityTags: string[] | undefined = undefined;
  activityDescribe: string[] | undefined = undefined;
  couponTag = '';
  couponTags: string[] | undefined = undefined;
  /** Picture addresses; the first is the tile's picture. */
  imgList: string[] | undefined = undefined;
  tags: string[] | undefined = undefined;
  properties: Properties[] | undefined = undefined;
  likeCount = -1;
  favoriteCount = -1;
  /** The user follows this offer: the tile shows the favourite price. */
  isFavorite = false;
  deliveryTime = '';
  priceExpireDate = '';
  priceExpired = -1;
  refDeliveryNumber = -1;
  /** Direction of the last price change: 1 up, -1 down, 0 none. */
  priceDirection = 0;
  /** A text, not a flag. */
  hasCoupon = '';
  /** The amount of the last price change. */
  changePrice = '';
  measuringUnitName = '';
  stockTagDesc = '';
  stockTagName = '';
  useCouponTag = '';
  measuringUnit = '';
  /** 1 marks a special-price offer. */
  specFlag = -1;
  yarnDescription = '';
  /** The properties in one line: key "：" value, three blanks between them. None without "properties". */
  customShowProperty: string | undefined = undefined;
  /** Not in JSON: the user's selection in screens that select goods. */
  selected = false;

  /**
   * Strict: a value of the wrong kind, here or in a nested record, throws `JsonTypeError` naming its key,
   * and the whole reply counts as unreadable. The price texts alone also take numbers and never throw.
   */
  static fromJson(json: JsonObject): GoodsModel {
    const m = new GoodsModel();
    m.categoryCode = r.readText(json, 'categoryCode', m.categoryCode);
    m.categoryName = r.readText(json, 'categoryName', m.categoryName);
    m.categoryId = r.readText(json, 'categoryId', m.categoryId);
    m.supplier = r.readObject(json, 'supplier', Supplier.fromJson);
    m.invalid = r.readFlag(json, 'invalid', m.invalid);
    m.selfSupport = r.readNum(json, 'selfSupport', m.selfSupport);
    m.productId = r.readText(json, 'productId', m.productId);
    m.id = r.readText(json, 'id', m.id);
    m.name = r.readText(json, 'name', m.name);
    m.code = r.readText(json, 'code', m.code);
    m.price = r.readObject(json, 'price', Price.fromJson);
    m.activityPrice = r.readObject(json, 'activityPrice', ActivityPrice.fromJson);
    m.priceUnit = r.readText(json, 'priceUnit', m.priceUnit);
    m.brandNameName = r.readText(json, 'brandNameName', m.brandNameName);
    m.unit = r.readText(json, 'unit', m.unit);
    m.stockTag = r.readNum(json, 'stockTag', m.stockTag);
    m.unitName = r.readText(json, 'unitName', m.unitName);
    m.updateTimeDesc = r.readText(json, 'updateTimeDesc', m.updateTimeDesc);
    m.lotNumber = r.readText(json, 'lotNumber', m.lotNumber);
    m.usterNorm = r.readText(json, 'usterNorm', m.usterNorm);
    m.warehouseAddres = r.readText(json, 'warehouseAddres', m.warehouseAddres);
    m.updateTime = r.readText(json, 'updateTime', m.updateTime);
    m.activityTags = r.readTextList(json, 'activityTags');
    m.activityDescribe = r.readTextList(json, 'activityDescribe');
    m.couponTag = r.readText(json, 'couponTag', m.couponTag);
    m.couponTags = r.readTextList(json, 'couponTags');
    m.imgList = r.readTextList(json, 'imgList');
    m.tags = r.readTextList(json, 'tags');
    m.properties = r.readList(json, 'properties', readProperty);
    m.likeCount = r.readNum(json, 'likeCount', 0);
    m.favoriteCount = r.readNum(json, 'favoriteCount', 0);
    m.isFavorite = r.readFlag(json, 'isFavorite', m.isFavorite);
    m.deliveryTime = r.readText(json, 'deliveryTime', m.deliveryTime);
    m.priceExpireDate = r.readText(json, 'priceExpireDate', m.priceExpireDate);
    m.priceExpired = r.readNum(json, 'priceExpired', 0);
    m.refDeliveryNumber = r.readNum(json, 'refDeliveryNumber', 0);
    m.priceDirection = r.readNum(json, 'priceDirection', m.priceDirection);
    m.hasCoupon = r.readText(json, 'hasCoupon', m.hasCoupon);
    m.changePrice = readTextOrNumber(json, 'changePrice', m.changePrice);
    m.measuringUnitName = r.readText(json, 'measuringUnitName', m.measuringUnitName);
    m.stockTagDesc = r.readText(json, 'stockTagDesc', m.stockTagDesc);
    m.stockTagName = r.readText(json, 'stockTagName', m.stockTagName);
    m.useCouponTag = r.readText(json, 'useCouponTag', m.useCouponTag);
    m.measuringUnit = r.readText(json, 'measuringUnit', m.measuringUnit);
    m.specFlag = r.readInt(json, 'specFlag', m.specFlag);
    m.yarnDescription = r.readText(json, 'yarnDescription', m.yarnDescription);
    m.customShowProperty = m.properties === undefined ? undefined : joinProperties(m.properties);
    return m;
  }

  /** The tile's picture: the first picture address, "" when there is none. */
  getFirstImage(): string {
    return this.imgList?.[0] ?? '';
  }

  /** Screens hand goods to each other as this JSON; `selected` stays behind. */
  toJson(): JsonObject {
    const json: JsonObject = {
      categoryCode: this.categoryCode,
      categoryName: this.categoryName,
      categoryId: this.categoryId,
    };
    if (this.supplier) json.supplier = this.supplier.toJson();
    json.invalid = this.invalid;
    json.selfSupport = this.selfSupport;
    json.describe = '';
    json.productId = this.productId;
    json.id = this.id;
    json.name = this.name;
    json.code = this.code;
    if (this.price) json.price = this.price.toJson();
    if (this.activityPrice) json.activityPrice = this.activityPrice.toJson();
    json.priceUnit = this.priceUnit;
    json.brandNameName = this.brandNameName;
    json.unit = this.unit;
    json.stockTag = this.stockTag;
    json.unitName = this.unitName;
    json.updateTimeDesc = this.updateTimeDesc;
    json.lotNumber = this.lotNumber;
    json.usterNorm = this.usterNorm;
    json.warehouseAddres = this.warehouseAddres;
    json.updateTime = this.updateTime;
    json.activityTags = this.activityTags ?? null;
    json.activityDescribe = this.activityDescribe ?? null;
    json.couponTag = this.couponTag;
    json.couponTags = this.couponTags ?? null;
    json.imgList = this.imgList ?? null;
    json.tags = this.tags ?? null;
    if (this.properties) json.properties = this.properties.map((p) => p.toJson());
    json.customShowProperty = this.customShowProperty ?? null;
    json.likeCount = this.likeCount;
    json.favoriteCount = this.favoriteCount;
    json.isFavorite = this.isFavorite;
    json.deliveryTime = this.deliveryTime;
    json.priceExpireDate = this.priceExpireDate;
    json.priceExpired = this.priceExpired;
    json.refDeliveryNumber = this.refDeliveryNumber;
    json.priceDirection = this.priceDirection;
    json.hasCoupon = this.hasCoupon;
    json.changePrice = this.changePrice;
    json.measuringUnitName = this.measuringUnitName;
    json.stockTagDesc = this.stockTagDesc;
    json.stockTagName = this.stockTagName;
    json.specFlag = this.specFlag;
    json.measuringUnit = this.measuringUnit;
    json.yarnDescription = this.yarnDescription;
    json.useCouponTag = this.useCouponTag;
    return json;
  }
}

/** key "：" value, three blanks after each; the blanks after the last one are trimmed away. */
function joinProperties(properties: readonly Properties[]): string {
  let line = '';
  for (const property of properties) line += `${property.key}：${property.value}   `;
  return line.trim();
}
