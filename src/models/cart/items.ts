import { f, record } from '../../platform/json/record_kit';
import { GoodsModel } from '../goods/goods_model';

const TEXT = f.text({ default: '' });

/** One cart line. Strict: a value of the wrong kind throws `JsonTypeError` and the reply counts as unreadable. */
export class Items extends record({
  /** Id of the line: the key of deletes, quantity updates and the selection across reloads. */
  shopCartId: TEXT,
  /** The goods' "id". */
  goodsId: TEXT,
  goodsName: TEXT,
  goodsImage: TEXT,
  goodsPrice: TEXT,
  /** The quantity as a decimal numeral. */
  number: TEXT,
  unit: TEXT,
  subTotalMoney: TEXT,
  companyInfoId: TEXT,
  companyInfoName: TEXT,
  createTime: TEXT,
  createUser: TEXT,
  updateTime: TEXT,
  channelPlatform: TEXT,
  invalid: f.flag({ default: false }),
  saleableInventory: f.num({ default: -1 }),
  priceType: f.num({ default: -1 }),
  /** The full goods record of the line; a line read from JSON always has one (a plain one when absent). */
  commodity: f.record(GoodsModel, { absent: 'omit', readDefault: () => new GoodsModel() }),
  checked: f.num({ default: -1 }),
  canChecked: f.flag({ default: false }),
  tip: TEXT,
  operationFlag: f.num({ default: -1 }),
}) {}
