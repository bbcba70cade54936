import { f, fieldsNamed, kinds, record } from '../../platform/json/record_kit';
import { GoodsModel } from '../goods/goods_model';

/** The texts of an inquiry line before its goods record; the inquiry's own lines read the same keys. */
export const LINE_NAME_KEYS = ['rfqDetailId', 'rfqInfoId', 'goodsId', 'supplierId', 'goodsName', 'goodsTitle', 'goodsAbbrName'] as const;

/** The quoted figures, right after the goods record. */
export const LINE_QUOTE_KEYS = ['rfqNum', 'unitCode', 'expectTime', 'expectDay', 'originalPrice', 'price', 'quoNum', 'tax', 'priceTax', 'priceTotal', 'dueTime'] as const;

/** The keys after the quoted figures: the warehouse, the remark, the order made and the totals. */
export const LINE_REST_KEYS = ['whId', 'whAdress', 'remark', 'orderId', 'orderNo', 'orderNum', 'createTime', 'orignalTotal', 'discountTotal'] as const;

const text = f.text({ default: '' });
/** Keys the back end sends as a text or an integer (every digit kept); they never fail a reading. */
const textOrInteger = f.of(kinds.textOrIntegerLiteral, { default: '', rule: 'lenient' });

/**
 * One quoted line of an inquiry. The confirmation orders `quoNum` of `goodsId` at the quoted price with
 * tax, `priceTax`. Texts default to "" and a value of another kind throws; the warehouse and order keys
 * take integers as their decimal text. The goods record is written only when present.
 */
export class EnquiryOrderModel extends record({
  ...fieldsNamed(LINE_NAME_KEYS, text),
  goodsSnapshot: f.record(GoodsModel, { absent: 'omit' }),
  ...fieldsNamed(LINE_QUOTE_KEYS, text),
  whId: textOrInteger,
  whAdress: textOrInteger,
  remark: text,
  orderId: textOrInteger,
  orderNo: textOrInteger,
  orderNum: textOrInteger,
  ...fieldsNamed(['createTime', 'orignalTotal', 'discountTotal'], text),
}) {}
