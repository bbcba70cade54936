import type { JsonObject } from '../../../platform/json/json_codec';
import { OptionalPageBody, type PageItem } from '../../../platform/json/optional_page_body';

/** The back end's page envelope around the rows of a points list; only "list" is used (empty when absent). */
export class KDIntegralPageBody<T extends PageItem> extends OptionalPageBody<T> {
  static fromJson<T extends PageItem>(json: JsonObject, readItem: (item: JsonObject) => T): KDIntegralPageBody<T> {
    const m = new KDIntegralPageBody<T>().readFrom(json, readItem);
    m.list ??= [];
    return m;
  }
}
