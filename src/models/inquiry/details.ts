import { f, fieldsNamed, record } from '../../platform/json/record_kit';
import { GoodsModel } from '../goods/goods_model';
import { LINE_NAME_KEYS, LINE_QUOTE_KEYS, LINE_REST_KEYS } from '../order/enquiry_order_model';

const text = f.text();

/**
 * One line of an inquiry: the goods asked for and the supplier's answer. Quantities and prices are the
 * back end's decimal numerals, kept as texts: `rfqNum` the quantity asked for in `unitCode`, `quoNum` the
 * quantity quoted (shown in its place when present), `priceTax` the quoted unit price with tax (none
 * while the line has no quote), `priceTotal` the quoted total, `discountTotal` its discount, `orderId`
 * the order made from the line. Every field is none until read; a value of another kind, here or in the
 * goods record (picture, name, properties and price block), throws `JsonTypeError`. Absent texts are
 * written as null, the goods only when present.
 */
export class Details extends record({
  ...fieldsNamed(LINE_NAME_KEYS, text),
  goodsSnapshot: f.record(GoodsModel, { absent: 'omit' }),
  ...fieldsNamed(LINE_QUOTE_KEYS, text),
  ...fieldsNamed(LINE_REST_KEYS, text),
}) {}
