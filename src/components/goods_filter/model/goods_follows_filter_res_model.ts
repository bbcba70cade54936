import { firstStyleEnvelope } from '../../../platform/json/envelope_readers';
import { record } from '../../../platform/json/record_kit';
import { GoodsFollowsFilterBodyModel } from './goods_follows_filter_body_model';

export { GoodsFollowsFilterBodyModel } from './goods_follows_filter_body_model';
export { GoodsFollowsFilterItemModel } from './goods_follows_filter_item_model';
export { SearchTerms } from './search_terms';

export const GOODS_FILTER_PATH = '/b2bgoods/dropDownSearch/pageList';

const { hintMsg: _noHint, ...envelope } = firstStyleEnvelope(GoodsFollowsFilterBodyModel);

/**
 * The reply of the filter request: a first-style envelope without "hintMsg". -1 without a code, so that
 * such a reply counts as a failure. Strict.
 */
export class GoodsFollowsFilterResModel extends record(envelope) {}
