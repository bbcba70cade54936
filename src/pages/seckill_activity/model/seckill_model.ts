import { f, kinds, record } from '../../../platform/json/record_kit';
import { GoodsModel } from '../../../models/goods/goods_model';

/**
 * One flash-sale screening: its time slot, its state as the back end labels it, and its goods at flash
 * prices. Strict: a value of another JSON kind makes the whole reply unreadable.
 */
export class SeckillResultModel extends record({
  commodityList: f.list(kinds.record(GoodsModel)),
  /** The clock label on the screening bar, such as 10:30. */
  time: f.text(),
  /** 1 is running; 1 and 2 may be chosen by default; 5 shows every goods offer sold out. */
  status: f.num(),
  statusName: f.text(),
  /** The words after the countdown. */
  statusDesc: f.text(),
  title: f.text(),
  startTime: f.text(),
  endTime: f.text(),
  screeningId: f.text(),
}).as<SeckillResultModel>() {
  /** Not in JSON: the screening is the one shown. */
  selected = false;
}

/** The reply of the flash-sale request: the day's screenings, in the back end's order. */
export class SeckillResponse extends record({
  code: f.int(),
  msg: f.text(),
  body: f.list(kinds.record(SeckillResultModel)),
}) {}
