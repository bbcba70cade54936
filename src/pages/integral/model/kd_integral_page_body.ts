import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt } from '../../foot_mark/model/optional_readers';

const PAGE_KEYS = ['total', 'pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'pages', 'prePage', 'nextPage'] as const;
const NAVIGATE_KEYS = ['navigatePages', 'navigateFirstPage', 'navigateLastPage'] as const;
const FLAG_KEYS = ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'] as const;

/**
 * The back end's page envelope around the rows of a points list. Only "list" is used; the other keys are
 * kept so that the record writes back what it read.
 */
export class KDIntegralPageBody<T extends { toJson(): JsonObject }> {
  total: number | undefined = undefined;
  list: T[] = [];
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

  static fromJson<T extends { toJson(): JsonObject }>(json: JsonObject, readItem: (item: JsonObject) => T): KDIntegralPageBody<T> {
    const m = new KDIntegralPageBody<T>();
    for (const key of PAGE_KEYS) m[key] = optionalInt(json, key);
    m.list = strict.readList(json, 'list', (item: JsonValue) => {
      if (!isJsonObject(item)) throw new JsonTypeError('list', 'a list of objects', item);
      return readItem(item);
    }) ?? [];
    for (const key of FLAG_KEYS) m[key] = optionalFlag(json, key);
    for (const key of NAVIGATE_KEYS) m[key] = optionalInt(json, key);
    return m;
  }

  toJson(): JsonObject {
    return {
      total: this.total ?? null,
      list: this.list.map((item) => item.toJson()),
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
    };
  }
}
