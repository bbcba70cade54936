import { pageFields } from '../../../platform/json/page_fields';
import { f, kinds, record } from '../../../platform/json/record_kit';
import { HotSearchItemBean } from './hot_search_item_bean';

/** A page of hot search words. */
export class HotSearchBean extends record(pageFields(f.list(kinds.record(HotSearchItemBean), { absent: 'omit' }))) {}
