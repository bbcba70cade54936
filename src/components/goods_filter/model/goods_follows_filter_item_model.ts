import { f, kinds, record } from '../../../platform/json/record_kit';
import { SearchTerms } from './search_terms';

const TEXT = f.text({ default: '' });

/**
 * One filter group of the goods lists: its title, the request field its checked codes go under and its
 * terms. Built from an empty map it is the "no group" value of the search result's open category.
 * Strict: anything but an object among the terms, or a value of the wrong kind, makes the reply unreadable.
 * The reply's keys are written in reply order; the drawer's own two fields are not written.
 */
export class GoodsFollowsFilterItemModel extends record({
  searchId: TEXT,
  searchName: TEXT,
  /** None when the reply has no "searchTerms": the group shows its title only. */
  searchTerms: f.list(kinds.record(SearchTerms), { absent: 'omit' }),
  /** 1: the search result's category bar shows the group. */
  isEnable: f.int({ default: -1 }),
  page: TEXT,
  searchField: TEXT,
  type: TEXT,
  createTime: TEXT,
  createUser: TEXT,
  createUserName: TEXT,
  createSystem: TEXT,
  updateTime: TEXT,
  updateUser: TEXT,
  updateUserName: TEXT,
  updateSystem: TEXT,
  orgCode: TEXT,
  isDeleted: f.int({ default: -1 }),
  recordVersion: f.int64({ default: -1 }),
}).as<GoodsFollowsFilterItemModel>() {
  /** The drawer's: the first nine terms of a group of more than nine (the same objects), else empty. */
  limitSearchTerms: SearchTerms[] = [];
  /** The drawer's: true while it shows every term of the group. */
  isExpanded = false;

  /** The codes of the checked terms, in term order (terms hidden by the drawer count too). */
  checkedCodes(): string[] {
    return (this.searchTerms ?? []).filter((term) => term.checked).map((term) => term.code);
  }
}
