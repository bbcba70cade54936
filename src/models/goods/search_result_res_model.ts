import { firstStyleEnvelope } from '../../platform/json/envelope_readers';
import { record } from '../../platform/json/record_kit';
import { SearchResultBodyModel } from './search_result_body_model';

export { SearchResultBodyModel } from './search_result_body_model';

/**
 * The reply of the goods search ("/b2bgoods/product/app/commodityList"): -1 without a code, so that such a
 * reply counts as a failure, and no body without one (every failure). Strict.
 */
export class SearchResultResModel extends record(firstStyleEnvelope(SearchResultBodyModel)) {}
