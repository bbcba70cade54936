import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../platform/json/model_reader';
import { GoodsModel } from './goods_model';

function readGoods(item: JsonValue): GoodsModel {
  if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
  return GoodsModel.fromJson(item);
}

/** One page of a paged goods list: the browsing history's, and that of other paged goods replies. */
export class FootMarkBodyModel {
  total = 0;
  list: GoodsModel[] | undefined = undefined;
  pageNum = 0;
  pageSize = 0;
  size = 0;
  startRow = 0;
  endRow = 0;
  pages = 0;
  prePage = 0;
  nextPage = 0;
  isFirstPage = false;
  isLastPage = false;
  hasPreviousPage = false;
  hasNextPage = false;
  navigatePages = 0;
  navigateFirstPage = 0;
  navigateLastPage = 0;

  /** Strict: a value of the wrong kind, here or in a goods record, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): FootMarkBodyModel {
    const m = new FootMarkBodyModel();
    m.total = r.readNum(json, 'total', m.total);
    m.list = r.readList(json, 'list', readGoods);
    m.pageNum = r.readNum(json, 'pageNum', m.pageNum);
    m.pageSize = r.readNum(json, 'pageSize', m.pageSize);
    m.size = r.readNum(json, 'size', m.size);
    m.startRow = r.readNum(json, 'startRow', m.startRow);
    m.endRow = r.readNum(json, 'endRow', m.endRow);
    m.pages = r.readNum(json, 'pages', m.pages);
    m.prePage = r.readNum(json, 'prePage', m.prePage);
    m.nextPage = r.readNum(json, 'nextPage', m.nextPage);
    m.isFirstPage = r.readFlag(json, 'isFirstPage', m.isFirstPage);
    m.isLastPage = r.readFlag(json, 'isLastPage', m.isLastPage);
    m.hasPreviousPage = r.readFlag(json, 'hasPreviousPage', m.hasPreviousPage);
    m.hasNextPage = r.readFlag(json, 'hasNextPage', m.hasNextPage);
    m.navigatePages = r.readNum(json, 'navigatePages', m.navigatePages);
    m.navigateFirstPage = r.readNum(json, 'navigateFirstPage', m.navigateFirstPage);
    m.navigateLastPage = r.readNum(json, 'navigateLastPage', m.navigateLastPage);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total };
    if (this.list) json.list = this.list.map((goods) => goods.toJson());
    Object.assign(json, {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      size: this.size,
      startRow: this.startRow,
      endRow: this.endRow,
      pages: this.pages,
      prePage: this.prePage,
      nextPage: this.nextPage,
      isFirstPage: this.isFirstPage,
      isLastPage: this.isLastPage,
      hasPreviousPage: this.hasPreviousPage,
      hasNextPage: this.hasNextPage,
      navigatePages: this.navigatePages,
      navigateFirstPage: this.navigateFirstPage,
      navigateLastPage: this.navigateLastPage,
    });
    return json;
  }
}
