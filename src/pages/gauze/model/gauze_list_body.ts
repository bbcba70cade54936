import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt } from '../../foot_mark/model/optional_readers';
import { GauzeList } from '../../home/model/gauze_list';

function readTag(item: JsonValue): GauzeList {
  if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
  return GauzeList.fromJson(item);
}

/** One page of fabric tags. Every field is empty until read; a value of another kind throws `JsonTypeError`. */
export class GauzeListBody {
  total: number | undefined = undefined;
  /** None unless the reply has a "list". */
  list: GauzeList[] | undefined = undefined;
  pageNum: number | undefined = undefined;
  pageSize: number | undefined = undefined;
  size: number | undefined = undefined;
  startRow: number | undefined = undefined;
  endRow: number | undefined = undefined;
  pages: number | undefined = undefined;
  prePage: number | undefined = undefined;
  nextPage: number | undefined = undefined;
  isFirstPage: boolean | undefined = undefined;
  isLastPage: boolean | undefined = undefined;
  hasPreviousPage: boolean | undefined = undefined;
  hasNextPage: boolean | undefined = undefined;
  navigatePages: number | undefined = undefined;
  navigateFirstPage: number | undefined = undefined;
  navigateLastPage: number | undefined = undefined;

  static fromJson(json: JsonObject): GauzeListBody {
    const m = new GauzeListBody();
    m.total = optionalInt(json, 'total');
    m.list = r.readList(json, 'list', readTag);
    m.pageNum = optionalInt(json, 'pageNum');
    m.pageSize = optionalInt(json, 'pageSize');
    m.size = optionalInt(json, 'size');
    m.startRow = optionalInt(json, 'startRow');
    m.endRow = optionalInt(json, 'endRow');
    m.pages = optionalInt(json, 'pages');
    m.prePage = optionalInt(json, 'prePage');
    m.nextPage = optionalInt(json, 'nextPage');
    m.isFirstPage = optionalFlag(json, 'isFirstPage');
    m.isLastPage = optionalFlag(json, 'isLastPage');
    m.hasPreviousPage = optionalFlag(json, 'hasPreviousPage');
    m.hasNextPage = optionalFlag(json, 'hasNextPage');
    m.navigatePages = optionalInt(json, 'navigatePages');
    m.navigateFirstPage = optionalInt(json, 'navigateFirstPage');
    m.navigateLastPage = optionalInt(json, 'navigateLastPage');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((tag) => tag.toJson());
    Object.assign(json, {
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      size: this.size ?? null,
      startRow: this.startRow ?? null,
      endRow: this.endRow ?? null,
      pages: this.pages ?? null,
      prePage: this.prePage ?? null,
      nextPage: this.nextPage ?? null,
      isFirstPage: this.isFirstPage ?? null,
      isLastPage: this.isLastPage ?? null,
      hasPreviousPage: this.hasPreviousPage ?? null,
      hasNextPage: this.hasNextPage ?? null,
      navigatePages: this.navigatePages ?? null,
      navigateFirstPage: this.navigateFirstPage ?? null,
      navigateLastPage: this.navigateLastPage ?? null,
    });
    return json;
  }
}
