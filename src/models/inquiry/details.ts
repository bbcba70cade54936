import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { GoodsModel } from '../goods/goods_model';
import { optionalText } from '../../platform/json/optional_readers';

const TEXTS_BEFORE_GOODS = ['rfqDetailId', 'rfqInfoId', 'goodsId', 'supplierId', 'goodsName', 'goodsTitle', 'goodsAbbrName'] as const;
const TEXTS_AFTER_GOODS = [
  'rfqNum',
  'unitCode',
  'expectTime',
  'expectDay',
  'originalPrice',
  'price',
  'quoNum',
  'tax',
  'priceTax',
  'priceTotal',
  'dueTime',
  'whId',
  'whAdress',
  'remark',
  'orderId',
  'orderNo',
  'orderNum',
  'createTime',
  'orignalTotal',
  'discountTotal',
] as const;

type DetailsText = (typeof TEXTS_BEFORE_GOODS)[number] | (typeof TEXTS_AFTER_GOODS)[number];

/**
 * One line of an inquiry: the goods asked for and the supplier's answer. Quantities and prices are the
 * back end's decimal numerals, kept as texts. Every field is none until read; a value of another kind,
 * here or in the goods record, throws `JsonTypeError`.
 */
export class Details {
  rfqDetailId: string | undefined = undefined;
  rfqInfoId: string | undefined = undefined;
  goodsId: string | undefined = undefined;
  supplierId: string | undefined = undefined;
  goodsName: string | undefined = undefined;
  goodsTitle: string | undefined = undefined;
  goodsAbbrName: string | undefined = undefined;
  /** The goods record: picture, name, properties and price block. */
  goodsSnapshot: GoodsModel | undefined = undefined;
  /** Quantity asked for. */
  rfqNum: string | undefined = undefined;
  /** Unit written right after the quantity. */
  unitCode: string | undefined = undefined;
  /** Expected delivery date. */
  expectTime: string | undefined = undefined;
  expectDay: string | undefined = undefined;
  /** The goods' price before quotation. */
  originalPrice: string | undefined = undefined;
  price: string | undefined = undefined;
  /** Quantity quoted; shown in place of `rfqNum` when present. */
  quoNum: string | undefined = undefined;
  tax: string | undefined = undefined;
  /** Quoted unit price with tax; none while the line has no quote. */
  priceTax: string | undefined = undefined;
  /** Quoted total of the line. */
  priceTotal: string | undefined = undefined;
  dueTime: string | undefined = undefined;
  whId: string | undefined = undefined;
  whAdress: string | undefined = undefined;
  remark: string | undefined = undefined;
  /** The order made from this line; none while no order has been made. */
  orderId: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  orderNum: string | undefined = undefined;
  createTime: string | undefined = undefined;
  orignalTotal: string | undefined = undefined;
  /** Discount on the line's total. */
  discountTotal: string | undefined = undefined;

  static fromJson(json: JsonObject): Details {
    const m = new Details();
    const readTexts = (keys: readonly DetailsText[]) => {
      for (const key of keys) m[key] = optionalText(json, key);
    };
    readTexts(TEXTS_BEFORE_GOODS);
    m.goodsSnapshot = strict.readObject(json, 'goodsSnapshot', GoodsModel.fromJson);
    readTexts(TEXTS_AFTER_GOODS);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    const writeTexts = (keys: readonly DetailsText[]) => {
      for (const key of keys) json[key] = this[key] ?? null;
    };
    writeTexts(TEXTS_BEFORE_GOODS);
    if (this.goodsSnapshot) json.goodsSnapshot = this.goodsSnapshot.toJson();
    writeTexts(TEXTS_AFTER_GOODS);
    return json;
  }
}
