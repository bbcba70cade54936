import type { GoodsFollowsFilterItemModel } from './model/goods_follows_filter_item_model';
import type { SearchTerms } from './model/search_terms';

/** A group of more than this many terms shows only the first ones until "更多" is tapped. */
export const DRAWER_TERM_LIMIT = 9;

/**
 * Done at every opening of the drawer: a group of more than nine terms keeps its first nine (the same
 * term objects) as its short list; other groups keep theirs. Expansion and checks stay as they were.
 */
export function prepareDrawerGroups(groups: readonly GoodsFollowsFilterItemModel[]): void {
  for (const group of groups) {
    const terms = group.searchTerms ?? [];
    if (terms.length > DRAWER_TERM_LIMIT) group.limitSearchTerms = terms.slice(0, DRAWER_TERM_LIMIT);
  }
}

/** The terms the drawer shows for a group: the short list while it is collapsed and has one, else all. */
export function shownTerms(group: GoodsFollowsFilterItemModel): SearchTerms[] {
  if (!group.isExpanded && group.limitSearchTerms.length > 0) return group.limitSearchTerms;
  return group.searchTerms ?? [];
}

/** The translation key of the group's "更多"/"收起" toggle, or undefined when the group has none. */
export function toggleTitleKey(
  group: GoodsFollowsFilterItemModel,
): 'searchFilterCategoryCloseTitle' | 'searchFilterCategoryMoreTitle' | undefined {
  if (group.limitSearchTerms.length === 0) return undefined;
  return group.isExpanded ? 'searchFilterCategoryCloseTitle' : 'searchFilterCategoryMoreTitle';
}

/** Unchecks every term of every group, the ones hidden behind "更多" too. */
export function uncheckAll(groups: readonly GoodsFollowsFilterItemModel[]): void {
  for (const group of groups) for (const term of group.searchTerms ?? []) term.checked = false;
}

/** Flips the group between its short list and all its terms. */
export function toggleExpanded(group: GoodsFollowsFilterItemModel): void {
  group.isExpanded = !group.isExpanded;
}

/** Flips the term's check; true when it is checked now. */
export function toggleChecked(term: SearchTerms): boolean {
  term.checked = !term.checked;
  return term.checked;
}
