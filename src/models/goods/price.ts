import { f, record } from '../../platform/json/record_kit';
import { ActivityPrice } from './activity_price';
import { GoodsUtil } from './goods_util';

const TEXT = f.text({ default: '' });
/** A price text: a text as it stands (8.50 stays 8.50), a number as its decimal text; never throws. */
const PRICE_TEXT = f.text({ default: '', rule: 'convert' });

/** The price block of a goods offer. Strict, except for the price texts, which also take numbers. */
export class Price extends record({
  /** 1: the price is given on request only ("priceTypeName" stands in its place); 2: flash-sale price. */
  priceType: f.num({ default: -1 }),
  priceTypeName: TEXT,
  /** The unit price as text. */
  value: PRICE_TEXT,
  /** 0 means sold out. */
  stock: f.num({ default: -1 }),
  /** Stock kind 1 to 5: spot goods ample, spot goods short, domestic futures, pre-sale, spot goods. */
  stockTag: f.num({ default: -1 }),
  /** The largest quantity that may be bought; often absent, and then written as "". */
  maxBuy: f.text({ absent: { write: '' } }),
  stockTagName: TEXT,
  priceChange: PRICE_TEXT,
  oldPrice: PRICE_TEXT,
  /** 0: the price may not be shown; "canNotSeePriceReason" tells why. -1 in a plain record, 0 when absent. */
  canSeePrice: f.int({ default: -1, readDefault: 0 }),
  canNotSeePriceReason: TEXT,
  priceDirection: f.num({ default: -1, readDefault: 0 }),
  deposit: f.num({ default: 0 }),
  /** The currency of "value": its symbol stands before the price. */
  unit: f.record(GoodsUtil, { absent: 'omit' }),
  activity: f.record(ActivityPrice, { absent: 'omit' }),
  depositUnit: f.record(GoodsUtil, { absent: 'omit' }),
}) {}
