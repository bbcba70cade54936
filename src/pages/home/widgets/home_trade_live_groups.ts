import type { AppDealLiveList } from '../model/home_data_res_model';

/** The deals two by two, in list order; an odd last deal stands alone. */
export function tradeLiveGroups(deals: readonly AppDealLiveList[]): AppDealLiveList[][] {
  const groups: AppDealLiveList[][] = [];
  for (const deal of deals) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last.length < 2) last.push(deal);
    else groups.push([deal]);
  }
  return groups;
}
