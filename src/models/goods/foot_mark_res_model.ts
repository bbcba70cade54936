import { hnumEnvelope } from '../../platform/json/envelope_readers';
import { record } from '../../platform/json/record_kit';
import { FootMarkBodyModel } from './foot_mark_body_model';

// The goods record and its parts, so that a goods list can take them all from the one place.
export { ActivityPrice } from './activity_price';
export { FootMarkBodyModel } from './foot_mark_body_model';
export { GoodsModel } from './goods_model';
export { GoodsUtil } from './goods_util';
export { Price } from './price';
export { Properties } from './properties';
export { Supplier } from './supplier';

/**
 * The reply envelope of the browsing history: -1 without a code, so that such a reply counts as a
 * failure. Its hint is "hnumMsg", not "hintMsg" as elsewhere. Strict: a value of the wrong kind anywhere
 * in the reply throws `JsonTypeError`.
 */
export class FootMarkResModel extends record(hnumEnvelope(FootMarkBodyModel)) {}
