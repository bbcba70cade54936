import type { FrontPcTypeList } from '../model/home_data_res_model';
import { HomePageListModel } from '../model/home_page_list_model';

/** Entry tiles per swipe page: two lines of five. */
export const KING_KONG_PAGE_SIZE = 10;

/** The entries cut into consecutive pages of ten, the last holding the rest; no entries, no page. */
export function kingKongPages(entries: readonly FrontPcTypeList[], pageSize = KING_KONG_PAGE_SIZE): HomePageListModel[] {
  const pageCount = Math.ceil(entries.length / pageSize);
  return Array.from({ length: pageCount }, (_, page) => new HomePageListModel(entries.slice(page * pageSize, (page + 1) * pageSize)));
}
