import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../platform/json/model_reader';
import { GoodsModel } from './goods_model';

function readGoods(item: JsonValue): GoodsModel {
  if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
  return GoodsModel.fromJson(item);
}

/** One page of the goods search: the goods offers of the page, in reply order. */
export class SearchResultBodyModel {
  list: GoodsModel[] = [];

  /** Strict: a value of the wrong kind, here or in a goods record, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): SearchResultBodyModel {
    const m = new SearchResultBodyModel();
    m.list = r.readList(json, 'list', readGoods) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return { list: this.list.map((goods) => goods.toJson()) };
  }
}
