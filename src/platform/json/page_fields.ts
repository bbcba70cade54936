import { f, type Field } from './record_kit';

/**
 * The fields of the back end's page envelope around a list, in its order: "total", the list, then the
 * page figures and flags. By default the figures are integers and the flags flags, none when absent and
 * written as null; `count` and `flag` give the figures and the flags a field of their own.
 *
 *   class GauzeListBody extends record(pageFields(f.list(kinds.record(GauzeList), { absent: 'omit' }))) {}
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
