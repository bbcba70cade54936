import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { GoodsModel } from '../goods/goods_model';
import { defaultedText, lenientText } from './order_confirm_readers';

/** The quoted figures, between the goods' names and the dates, in reading and in writing. */
const QUOTE_TEXTS = ['rfqNum', 'unitCode', 'expectTime', 'expectDay', 'originalPrice', 'price', 'quoNum', 'tax', 'priceTax', 'priceTotal', 'dueTime'] as const;

const NAME_TEXTS = ['rfqDetailId', 'rfqInfoId', 'goodsId', 'supplierId', 'goodsName', 'goodsTitle', 'goodsAbbrName'] as const;

const TEXTS = [...NAME_TEXTS, ...QUOTE_TEXTS, 'remark', 'createTime', 'orignalTotal', 'discountTotal'] as const;

/** Keys the back end sends as a text or a number; they never fail a reading. */
const LENIENT_TEXTS = ['whId', 'whAdress', 'orderId', 'orderNo', 'orderNum'] as const;

type EnquiryText = (typeof TEXTS)[number] | (typeof LENIENT_TEXTS)[number];

/** The written order differs from the reading order: `goodsSnapshot` after the names, the warehouse amid the rest. */
const WRITTEN_AFTER_SNAPSHOT: readonly EnquiryText[] = [
  ...QUOTE_TEXTS,
  'whId',
  'whAdress',
  'remark',
  'orderId',
  'orderNo',
  'orderNum',
  'createTime',
  'orignalTotal',
  'discountTotal',
];

/**
 * One quoted line of an inquiry. The confirmation orders `quoNum` of `goodsId` at the quoted price with
 * tax, `priceTax`. Texts default to ""; the warehouse and order keys take integers as their decimal text.
 */
export class EnquiryOrderModel {
  rfqDetailId = '';
  rfqInfoId = '';
  goodsId = '';
  supplierId = '';
  goodsName = '';
  goodsTitle = '';
  goodsAbbrName = '';
  rfqNum = '';
  unitCode = '';
  expectTime = '';
  expectDay = '';
  originalPrice = '';
  price = '';
  /** The quoted quantity: the line's quantity in the order. */
  quoNum = '';
  tax = '';
  /** The quoted price with tax, sent as the line's price when the order is placed. */
  priceTax = '';
  priceTotal = '';
  dueTime = '';
  remark = '';
  createTime = '';
  orignalTotal = '';
  discountTotal = '';
  goodsSnapshot: GoodsModel | undefined = undefined;
  whId = '';
  whAdress = '';
  orderId = '';
  orderNo = '';
  orderNum = '';

  static fromJson(json: JsonObject): EnquiryOrderModel {
    const m = new EnquiryOrderModel();
    for (const key of TEXTS) m[key] = defaultedText(json, key);
    m.goodsSnapshot = strict.readObject(json, 'goodsSnapshot', GoodsModel.fromJson);
    for (const key of LENIENT_TEXTS) m[key] = lenientText(json, key);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of NAME_TEXTS) json[key] = this[key];
    if (this.goodsSnapshot) json.goodsSnapshot = this.goodsSnapshot.toJson();
    for (const key of WRITTEN_AFTER_SNAPSHOT) json[key] = this[key];
    return json;
  }
}
