import type { GoodsFollowsFilterItemModel } from '../../../components/goods_filter/model/goods_follows_filter_item_model';

/** How many checked names a chip spells out before it ends in ",...". */
const NAMED_TERMS = 3;

/**
 * The text of a category chip: the names of the first three checked terms joined with ",", followed
 * by ",..." when more are checked; the group's own name while none is. `checked` tells the chip to
 * show the label in red.
 */
export function categoryChipLabel(group: GoodsFollowsFilterItemModel): { text: string; checked: boolean } {
  const names = (group.searchTerms ?? []).filter((term) => term.checked).map((term) => term.name);
  if (names.length === 0) return { text: group.searchName, checked: false };
  const text = names.slice(0, NAMED_TERMS).join(',');
  return { text: names.length > NAMED_TERMS ? `${text},...` : text, checked: true };
}

/** The names of the checked terms of a group, joined with ",": the panel's confirm event. */
export function checkedTermNames(group: GoodsFollowsFilterItemModel): string {
  return (group.searchTerms ?? [])
    .filter((term) => term.checked)
    .map((term) => term.name)
    .join(',');
}
