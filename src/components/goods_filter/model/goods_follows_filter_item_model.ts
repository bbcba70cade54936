import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as r } from '../../../platform/json/model_reader';
import { SearchTerms } from './search_terms';

const BOOKKEEPING_KEYS = [
  'createTime',
  'createUser',
  'createUserName',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateUserName',
  'updateSystem',
  'orgCode',
] as const;

type BookkeepingKey = (typeof BOOKKEEPING_KEYS)[number];

/**
 * One filter group of the goods lists: its title, the request field its checked codes go under and its
 * terms. Built from an empty map it is the "no group" value of the search result's open category.
 */
export class GoodsFollowsFilterItemModel {
  searchId = '';
  searchName = '';
  /** None when the reply has no "searchTerms": the group shows its title only. */
  searchTerms: SearchTerms[] | undefined = undefined;
  /** 1: the search result's category bar shows the group. */
  isEnable = -1;
  page = '';
  searchField = '';
  type = '';
  createTime = '';
  createUser = '';
  createUserName = '';
  createSystem = '';
  updateTime = '';
  updateUser = '';
  updateUserName = '';
  updateSystem = '';
  orgCode = '';
  isDeleted = -1;
  recordVersion = -1;

  /** The drawer's: the first nine terms of a group of more than nine (the same objects), else empty. */
  limitSearchTerms: SearchTerms[] = [];
  /** The drawer's: true while it shows every term of the group. */
  isExpanded = false;

  static fromJson(json: JsonObject): GoodsFollowsFilterItemModel {
    const m = new GoodsFollowsFilterItemModel();
    m.searchId = r.readText(json, 'searchId', m.searchId);
    m.searchName = r.readText(json, 'searchName', m.searchName);
    m.searchTerms = r.readList(json, 'searchTerms', SearchTerms.fromListElement);
    m.isEnable = r.readInt(json, 'isEnable', m.isEnable);
    m.page = r.readText(json, 'page', m.page);
    m.searchField = r.readText(json, 'searchField', m.searchField);
    m.type = r.readText(json, 'type', m.type);
    for (const key of BOOKKEEPING_KEYS) m[key] = r.readText(json, key, m[key]);
    m.isDeleted = r.readInt(json, 'isDeleted', m.isDeleted);
    m.recordVersion = r.readInt(json, 'recordVersion', m.recordVersion);
    return m;
  }

  /** One element of the reply's "list"; anything but an object makes the reply unreadable. */
  static fromListElement(value: JsonValue): GoodsFollowsFilterItemModel {
    if (!isJsonObject(value)) throw new JsonTypeError('list', 'a list of objects', value);
    return GoodsFollowsFilterItemModel.fromJson(value);
  }

  /** The codes of the checked terms, in term order (terms hidden by the drawer count too). */
  checkedCodes(): string[] {
    return (this.searchTerms ?? []).filter((term) => term.checked).map((term) => term.code);
  }

  /** The reply's keys in reply order; the drawer's own two fields are not written. */
  toJson(): JsonObject {
    const json: JsonObject = { searchId: this.searchId, searchName: this.searchName };
    if (this.searchTerms) json.searchTerms = this.searchTerms.map((term) => term.toJson());
    json.isEnable = this.isEnable;
    json.page = this.page;
    json.searchField = this.searchField;
    json.type = this.type;
    for (const key of BOOKKEEPING_KEYS) json[key as BookkeepingKey] = this[key];
    json.isDeleted = this.isDeleted;
    json.recordVersion = this.recordVersion;
    return json;
  }
}
