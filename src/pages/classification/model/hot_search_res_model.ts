import { secondStyleEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';
import { HotSearchBean } from './hot_search_bean';

export { HotSearchBean } from './hot_search_bean';
export { HotSearchItemBean } from './hot_search_item_bean';

/** The reply of the hot search words; its "hintMsg" may be any value. */
export class HotSearchResModel extends record({ ...secondStyleEnvelope(f.record(HotSearchBean, { absent: 'omit' })), hintMsg: f.raw() }) {}
