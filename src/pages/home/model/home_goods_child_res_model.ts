import type { JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';
import { GoodsModel } from '../../../models/goods/goods_model';
import { readRecord, readRecords } from './home_model_readers';

// The recommended-goods reply of the home goods tabs. Read by kind like the combined home reply; the
// goods records themselves are strict, and one that cannot be read makes the whole page unreadable.

/** One entry of a page: the goods offer. */
export class HomeGoodsChildListModel {
  commodityDTO = GoodsModel.fromJson({});

  static fromJson(json: JsonObject): HomeGoodsChildListModel {
    const m = new HomeGoodsChildListModel();
    m.commodityDTO = readRecord(json, 'commodityDTO', GoodsModel.fromJson);
    return m;
  }
}

/** One page of recommended goods. */
export class HomeGoodsChildBodyModel {
  list: HomeGoodsChildListModel[] = [];

  static fromJson(json: JsonObject): HomeGoodsChildBodyModel {
    const m = new HomeGoodsChildBodyModel();
    m.list = readRecords(json, 'list', HomeGoodsChildListModel.fromJson);
    return m;
  }
}

/** The reply envelope; -1 without a code, which counts as a failure. */
export class HomeGoodsChildResModel {
  code = -1;
  msg = '';
  body = HomeGoodsChildBodyModel.fromJson({});
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): HomeGoodsChildResModel {
    const m = new HomeGoodsChildResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = readRecord(json, 'body', HomeGoodsChildBodyModel.fromJson);
    m.hintMsg = r.readText(json, 'hintMsg', m.hintMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  /** The page's goods, in order. */
  goods(): GoodsModel[] {
    return this.body.list.map((entry) => entry.commodityDTO);
  }
}
