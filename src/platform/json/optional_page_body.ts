import { isJsonObject, type JsonObject, type JsonValue } from './json_codec';
import { JsonTypeError, strict } from './model_reader';
import { optionalFlag, optionalInt } from './optional_readers';
import { f, kinds, type RecordReader } from './record_kit';

/** The items of a page, each read by its own record's reader. */
export interface PageItem {
  toJson(): JsonObject;
}

/**
 * One page of a paged reply whose counts and flags stay empty until read (hot words, fabric tags). Strict:
 * a value of another kind, here or in an item, throws `JsonTypeError`.
 */
export abstract class OptionalPageBody<T extends PageItem> {
  total: number | undefined = undefined;
  /** None unless the reply has a "list". */
  list: T[] | undefined = undefined;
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

  /** Reads every key into this page, the items with `readItem`. */
  protected readFrom(json: JsonObject, readItem: (item: JsonObject) => T): this {
    const readListItem = (item: JsonValue): T => {
      if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
      return readItem(item);
    };
    this.total = optionalInt(json, 'total');
    this.list = strict.readList(json, 'list', readListItem);
    this.pageNum = optionalInt(json, 'pageNum');
    this.pageSize = optionalInt(json, 'pageSize');
    this.size = optionalInt(json, 'size');
    this.startRow = optionalInt(json, 'startRow');
    this.endRow = optionalInt(json, 'endRow');
    this.pages = optionalInt(json, 'pages');
    this.prePage = optionalInt(json, 'prePage');
    this.nextPage = optionalInt(json, 'nextPage');
    this.isFirstPage = optionalFlag(json, 'isFirstPage');
    this.isLastPage = optionalFlag(json, 'isLastPage');
    this.hasPreviousPage = optionalFlag(json, 'hasPreviousPage');
    this.hasNextPage = optionalFlag(json, 'hasNextPage');
    this.navigatePages = optionalInt(json, 'navigatePages');
    this.navigateFirstPage = optionalInt(json, 'navigateFirstPage');
    this.navigateLastPage = optionalInt(json, 'navigateLastPage');
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((item) => item.toJson());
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

/**
 * The fields of such a page for a record declaration: every count and flag none until read and written
 * as null, the list (of records read by `item`) written only when present. Strict.
 */
export function optionalPageFields<T>(item: RecordReader<T>) {
  const int = f.int();
  const flag = f.flag();
  return {
    total: int,
    list: f.list(kinds.record(item), { absent: 'omit' }),
    pageNum: int,
    pageSize: int,
    size: int,
    startRow: int,
    endRow: int,
    pages: int,
    prePage: int,
    nextPage: int,
    isFirstPage: flag,
    isLastPage: flag,
    hasPreviousPage: flag,
    hasNextPage: flag,
    navigatePages: int,
    navigateFirstPage: int,
    navigateLastPage: int,
  };
}
