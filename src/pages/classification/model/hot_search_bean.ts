import type { JsonObject } from '../../../platform/json/json_codec';
import { OptionalPageBody } from '../../../platform/json/optional_page_body';
import { HotSearchItemBean } from './hot_search_item_bean';

/** A page of hot search words. */
export class HotSearchBean extends OptionalPageBody<HotSearchItemBean> {
  static fromJson(json: JsonObject): HotSearchBean {
    return new HotSearchBean().readFrom(json, HotSearchItemBean.fromJson);
  }
}
