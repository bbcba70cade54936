import { SearchListCellType } from '../search_list_cell_type';
import type { SearchListHotModel } from './search_list_res_model';

/** One section of the search entry screen: its kind and its words in the order shown. */
export class SearchListSectionModel {
  constructor(
    readonly cellType: SearchListCellType = SearchListCellType.searchHeader,
    readonly list: SearchListHotModel[] = [],
  ) {}
}
