import type { JsonObject } from '../../../platform/json/json_codec';
import type { GoodsFollowsFilterItemModel } from './goods_follows_filter_item_model';

/**
 * The "search" list of a goods request: one condition per group with a checked term, groups in list
 * order, codes in term order. Empty when nothing is checked; it is sent all the same.
 */
export function searchConditions(groups: readonly GoodsFollowsFilterItemModel[]): JsonObject[] {
  const conditions: JsonObject[] = [];
  for (const group of groups) {
    const values = group.checkedCodes();
    if (values.length > 0) conditions.push({ searchField: group.searchField, values });
  }
  return conditions;
}
