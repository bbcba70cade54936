// Stand-in for the shared goods filter models until they land; the view model reads only these.
import type { JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { isJsonObject } from '../../../platform/json/json_codec';
import { strict as r } from '../../../platform/json/model_reader';

export enum GoodsFollowsFilterType {
  asc = 'asc',
  desc = 'desc',
  normal = 'normal',
}

/**
 * Typing the table by the enum makes the compiler demand an entry for each member, so a new
 * direction cannot be added without its wire string.
 */
const WIRE: Record<GoodsFollowsFilterType, string> = { asc: '0', desc: '1', normal: '-1' };
export const filterTypeWire = (t: GoodsFollowsFilterType): string => WIRE[t];
/**
 * From normal the first tap gives desc, the next asc, then desc again. It never returns normal;
 * that takes a separate reset.
 */
export const toggleFilterType = (t: GoodsFollowsFilterType): GoodsFollowsFilterType =>
  t === GoodsFollowsFilterType.desc ? GoodsFollowsFilterType.asc : GoodsFollowsFilterType.desc;

export class SearchTerms {
  code = '';
  name = '';
  checked = false;
  /**
   * Each reader gets the field's own initial value as its fallback, so defaults are written in one
   * place.
   */
  static fromJson(json: JsonObject): SearchTerms {
    const m = new SearchTerms();
    m.code = r.readText(json, 'code', m.code);
    m.name = r.readText(json, 'name', m.name);
    m.checked = r.readFlag(json, 'checked', m.checked);
    return m;
  }
}

export class GoodsFollowsFilterItemModel {
  searchId = '';
  searchName = '';
  searchField = '';
  searchTerms: SearchTerms[] | undefined = undefined;
  static fromJson(json: JsonObject): GoodsFollowsFilterItemModel {
    const m = new GoodsFollowsFilterItemModel();
    m.searchId = r.readText(json, 'searchId', m.searchId);
    m.searchName = r.readText(json, 'searchName', m.searchName);
    m.searchField = r.readText(json, 'searchField', m.searchField);
    // An entry that is not an object is read as {} and becomes a term with default fields, so the
    // other terms keep their positions.
    m.searchTerms = r.readList(json, 'searchTerms', (v: JsonValue) => SearchTerms.fromJson(isJsonObject(v) ? v : {}));
    return m;
  }
}

export class GoodsFollowsFilterResModel {
  code = -1;
  msg = '';
  /**
   * Undefined body, undefined list and empty list are three separate cases that a reader of this
   * model has to allow for.
   */
  body: { list: GoodsFollowsFilterItemModel[] | undefined } | undefined = undefined;
  successful = false;
  static fromJson(json: JsonObject): GoodsFollowsFilterResModel {
    const m = new GoodsFollowsFilterResModel();
    m.code = r.readInt(json, 'code', m.code);
    m.msg = r.readText(json, 'msg', m.msg);
    m.body = r.readObject(json, 'body', (b) => ({
      list: r.readList(b, 'list', (v: JsonValue) => GoodsFollowsFilterItemModel.fromJson(isJsonObject(v) ? v : {})),
    }));
    m.successful = r.readFlag(json, 'successful', m.successful);
    return m;
  }
}

/**
 * Groups without a checked term are left out, and order follows the groups and their terms. With
 * c2 checked of c1 and c2 in productName and nothing checked in origin, the result is one entry:
 * productName with values ["c2"].
 */
export function searchConditions(groups: readonly GoodsFollowsFilterItemModel[]): JsonObject[] {
  const out: JsonObject[] = [];
  for (const g of groups) {
    const values = (g.searchTerms ?? []).filter((t) => t.checked).map((t) => t.code);
    if (values.length > 0) out.push({ searchField: g.searchField, values });
  }
  return out;
}
