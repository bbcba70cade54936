import { optionalPageFields } from '../../../platform/json/page_fields';
import { record } from '../../../platform/json/record_kit';
import { HotSearchItemBean } from './hot_search_item_bean';

/** A page of hot search words. */
export class HotSearchBean extends record(optionalPageFields(HotSearchItemBean)) {}
