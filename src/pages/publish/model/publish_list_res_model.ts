import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../../platform/json/model_reader';
import { PublishListItemModel, textFormOf } from './publish_list_item_model';

function readItem(item: JsonValue): PublishListItemModel {
  if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
  return PublishListItemModel.fromJson(item);
}

/** One page of the user's publications, in the back end's page envelope; only "list" is read. */
export class PublishListBodyModel {
  total = 0;
  list: PublishListItemModel[] | undefined = undefined;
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

  /** Strict: a value of the wrong kind, here or in a publication, throws `JsonTypeError`. */
  static fromJson(json: JsonObject): PublishListBodyModel {
    const m = new PublishListBodyModel();
    m.total = r.readNum(json, 'total', m.total);
    m.list = r.readList(json, 'list', readItem);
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
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return Object.assign(json, this._counts());
  }

  toString(): string {
    return textFormOf('PublishListBodyModel', { total: this.total, list: this.list?.map(String), ...this._counts() });
  }

  private _counts(): JsonObject {
    return {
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
    };
  }
}

/** The reply of the publication list. Its hint is "hnumMsg", as in the back end's other moment replies. */
export class PublishListResModel {
  /** -1 when absent, so that a reply without a code counts as a failure. */
  code = -1;
  msg = '';
  body: PublishListBodyModel | undefined = undefined;
  hnumMsg = '';
  successful = false;

  /** Strict: a value of the wrong kind anywhere in the reply throws `JsonTypeError`. */
  static fromJson(json: JsonObject): PublishListResModel {
    const m = new PublishListResModel();
    m.code = r.readNum(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', PublishListBodyModel.fromJson);
    m.hnumMsg = r.readText(json, 'hnumMsg', m.hnumMsg);
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.body) json.body = this.body.toJson();
    json.hnumMsg = this.hnumMsg;
    json.successful = this.successful;
    return json;
  }

  toString(): string {
    return textFormOf('PublishListResModel', {
      code: this.code,
      msg: this.msg,
      body: this.body?.toString(),
      hnumMsg: this.hnumMsg,
      successful: this.successful,
    });
  }
}
