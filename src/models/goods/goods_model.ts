import { f, kinds, record } from '../../platform/json/record_kit';
import { ActivityPrice } from './activity_price';
import { Price } from './price';
import { Properties } from './properties';
import { Supplier } from './supplier';

const TEXT = f.text({ default: '' });
const FLAG = f.flag({ default: false });
/** -1 in a plain record, 0 in one read from JSON without it. */
const COUNT = f.num({ default: -1, readDefault: 0 });
/** None in a plain record, [] in one read from JSON without it; written as null when none. */
const TEXTS = f.list(kinds.text, { readDefault: () => [] });

/** key "：" value, three blanks after each; the blanks after the last one are trimmed away. */
function joinProperties(properties: readonly Properties[] | undefined): string | undefined {
  if (properties === undefined) return undefined;
  let line = '';
  for (const property of properties) line += `${property.key}：${property.value}   `;
  return line.trim();
}

/**
 * One goods offer, as every goods list of the module reads it: yarn or fabric with its price, stock,
 * delivery and supplier.
 *
 * A plain record has -1 in the counts; one read from JSON without them has 0. Screens that let the user
 * pick goods change `selected` on the shared record in place.
 *
 * Strict: a value of the wrong kind, here or in a nested record, throws `JsonTypeError` naming its key,
 * and the whole reply counts as unreadable. The price texts alone also take numbers and never throw.
 * Screens hand goods to each other as its JSON; `selected` stays behind.
 */
export class GoodsModel extends record({
  categoryCode: TEXT,
  categoryName: TEXT,
  categoryId: TEXT,
  supplier: f.record(Supplier, { absent: 'omit' }),
  /** The offer is no longer valid: its properties lose their highlight. */
  invalid: FLAG,
  selfSupport: f.num({ default: -1 }),
  /** Never read: always empty. */
  describe: f.text({ default: '', writeOnly: true }),
  productId: TEXT,
  /** The goods id: handed to the host for the goods detail, looked up in the cart's id list. */
  id: TEXT,
  name: TEXT,
  code: TEXT,
  price: f.record(Price, { absent: 'omit' }),
  activityPrice: f.record(ActivityPrice, { absent: 'omit' }),
  /** Written after the price change. */
  priceUnit: TEXT,
  brandNameName: TEXT,
  /** Shown as "/" + unit after a price. */
  unit: TEXT,
  stockTag: f.num({ default: -1 }),
  unitName: TEXT,
  updateTimeDesc: TEXT,
  lotNumber: TEXT,
  usterNorm: TEXT,
  warehouseAddres: TEXT,
  /** Date and time of the last update; tiles show the date only. */
  updateTime: TEXT,
  activityTags: TEXTS,
  activityDescribe: TEXTS,
  couponTag: TEXT,
  couponTags: TEXTS,
  /** Picture addresses; the first is the tile's picture. */
  imgList: TEXTS,
  tags: TEXTS,
  properties: f.list(kinds.record(Properties), { absent: 'omit' }),
  /** The properties in one line: key "：" value, three blanks between them. None without "properties". */
  customShowProperty: f.text({ derive: (values) => joinProperties(values.properties as Properties[] | undefined) }),
  likeCount: COUNT,
  favoriteCount: COUNT,
  /** The user follows this offer: the tile shows the favourite price. */
  isFavorite: FLAG,
  deliveryTime: TEXT,
  priceExpireDate: TEXT,
  priceExpired: COUNT,
  refDeliveryNumber: COUNT,
  /** Direction of the last price change: 1 up, -1 down, 0 none. */
  priceDirection: f.num({ default: 0 }),
  /** A text, not a flag. */
  hasCoupon: TEXT,
  /** The amount of the last price change; a number is taken as its decimal text. */
  changePrice: f.text({ default: '', rule: 'convert' }),
  measuringUnitName: TEXT,
  stockTagDesc: TEXT,
  stockTagName: TEXT,
  /** 1 marks a special-price offer. */
  specFlag: f.int({ default: -1 }),
  measuringUnit: TEXT,
  yarnDescription: TEXT,
  useCouponTag: TEXT,
}).as<GoodsModel>() {
  /** Not in JSON: the user's selection in screens that select goods. */
  selected = false;

  /** The tile's picture: the first picture address, "" when there is none. */
  getFirstImage(): string {
    return this.imgList?.[0] ?? '';
  }
}
