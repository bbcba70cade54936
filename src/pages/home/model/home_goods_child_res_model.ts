import { GoodsModel } from '../../../models/goods/goods_model';
import { f, record } from '../../../platform/json/record_kit';
import { HOME_TEXT, homeRecord, homeRecords } from './home_model_readers';

// The recommended-goods reply of the home goods tabs. Read by kind like the combined home reply; the
// goods records themselves are strict, and one that cannot be read makes the whole page unreadable.

const LENIENT = { rule: 'lenient' } as const;

/** One entry of a page: the goods offer. */
export class HomeGoodsChildListModel extends record({ commodityDTO: homeRecord(GoodsModel) }, LENIENT) {}

/** One page of recommended goods. */
export class HomeGoodsChildBodyModel extends record({ list: homeRecords(HomeGoodsChildListModel) }, LENIENT) {}

/** The reply envelope; -1 without a code, which counts as a failure. */
export class HomeGoodsChildResModel extends record(
  {
    code: f.int({ default: -1 }),
    msg: HOME_TEXT,
    body: homeRecord(HomeGoodsChildBodyModel),
    hintMsg: HOME_TEXT,
    successful: f.flag({ default: false }),
  },
  LENIENT,
).as<HomeGoodsChildResModel>() {
  /** The page's goods, in order. */
  goods(): GoodsModel[] {
    return this.body.list.map((entry) => entry.commodityDTO);
  }
}
