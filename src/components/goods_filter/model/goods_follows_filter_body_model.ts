import type { JsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';
import { GoodsFollowsFilterItemModel } from './goods_follows_filter_item_model';

/** The filter groups of the filter reply, in reply order. */
export class GoodsFollowsFilterBodyModel {
  /** None (not empty) when the reply has no "list". */
  list: GoodsFollowsFilterItemModel[] | undefined = undefined;

  static fromJson(json: JsonObject): GoodsFollowsFilterBodyModel {
    const m = new GoodsFollowsFilterBodyModel();
    m.list = r.readList(json, 'list', GoodsFollowsFilterItemModel.fromListElement);
    return m;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((group) => group.toJson()) } : {};
  }
}
