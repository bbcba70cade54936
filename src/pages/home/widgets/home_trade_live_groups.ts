import type { AppDealLiveList } from '../model/home_data_res_model';

/** Deals shown at a time. */
const PER_GROUP = 2;

/** How many groups the deals make two by two, an odd last deal standing alone. */
export function tradeLiveGroupCount(deals: readonly AppDealLiveList[]): number {
  return Math.ceil(deals.length / PER_GROUP);
}

/** The deals of group `index`, in list order: cut when the group is drawn, never the whole list at once. */
export function tradeLiveGroup(deals: readonly AppDealLiveList[], index: number): readonly AppDealLiveList[] {
  return deals.slice(index * PER_GROUP, (index + 1) * PER_GROUP);
}
