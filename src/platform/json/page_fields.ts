import { f, kinds, type Field, type RecordReader } from './record_kit';

/**
 * The fields of the back end's page envelope around a list, in its order: "total", the list, then the
 * page figures and flags. By default the figures are integers and the flags flags, none when absent and
 * written as null; `count` and `flag` give the figures and the flags a field of their own.
 *
 *   class FootMarkBodyModel extends record(pageFields(f.list(kinds.record(GoodsModel), { absent: 'omit' }), f.num({ default: 0 }), f.flag({ default: false }))) {}
 */
export function pageFields<L extends Field<unknown>, C extends Field<unknown> = Field<number | undefined>, B extends Field<unknown> = Field<boolean | undefined>>(
  list: L,
  count?: C,
  flag?: B,
) {
  const n = (count ?? f.int()) as C;
  const b = (flag ?? f.flag()) as B;
  return {
    total: n,
    list,
    pageNum: n,
    pageSize: n,
    size: n,
    startRow: n,
    endRow: n,
    pages: n,
    prePage: n,
    nextPage: n,
    isFirstPage: b,
    isLastPage: b,
    hasPreviousPage: b,
    hasNextPage: b,
    navigatePages: n,
    navigateFirstPage: n,
    navigateLastPage: n,
  };
}

/**
 * The fields of the other page envelope ("pageNO", "pageSize", "countTotal", "count", "pages", then the
 * list), none when absent and written as null; the figures are integers unless `figure` says otherwise.
 */
export function countedPageFields<L extends Field<unknown>, C extends Field<unknown> = Field<number | undefined>>(list: L, figure?: C) {
  const n = (figure ?? f.int()) as C;
  return { pageNO: n, pageSize: n, countTotal: f.flag(), count: n, pages: n, list };
}

/**
 * The page envelope whose figures and flags stay none until read (written as null) and whose list, of
 * records read by `item`, is written only when present. Strict.
 */
export function optionalPageFields<T>(item: RecordReader<T>) {
  return pageFields(f.list(kinds.record(item), { absent: 'omit' }));
}
