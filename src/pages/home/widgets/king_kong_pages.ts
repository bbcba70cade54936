import type { FrontPcTypeList } from '../model/home_data_res_model';
import { HomePageListModel } from '../model/home_page_list_model';

/** Entry tiles per swipe page: two lines of five. */
export const KING_KONG_PAGE_SIZE = 10;

/** How many swipe pages the entries fill, the last holding the rest; no entries, no page. */
export function kingKongPageCount(entries: readonly FrontPcTypeList[], pageSize = KING_KONG_PAGE_SIZE): number {
  return Math.ceil(entries.length / pageSize);
}

/** The entries of swipe page `page`, cut when that page is drawn rather than all pages at every redraw. */
export function kingKongPage(entries: readonly FrontPcTypeList[], page: number, pageSize = KING_KONG_PAGE_SIZE): HomePageListModel {
  return new HomePageListModel(entries.slice(page * pageSize, (page + 1) * pageSize));
}
