import { responseInfoEnvelope } from '../../platform/json/envelope_readers';
import { record } from '../../platform/json/record_kit';
import { KDAddressResult } from './kd_address_result';
import { KDResponseInfoModel } from './kd_response_info_model';

/** The reply of the division tree, in the back end's "responseInfo" style. Throws `JsonTypeError` for a value of another type. */
export class KDAddressResponse extends record(responseInfoEnvelope(KDAddressResult, KDResponseInfoModel)) {}
