import type { FrontPcTypeList } from './home_data_res_model';

/** One swipe page of the entry-tile strip: at most ten entries, in the order of "frontPcTypeList". */
export class HomePageListModel {
  constructor(readonly list: FrontPcTypeList[]) {}
}
