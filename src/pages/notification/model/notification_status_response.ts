import { BaseResponseModel } from '../../../models/order/base_response_model';
import { codeEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/** The state of an enterprise invitation, code 0 while it can still be taken up: a code and a message. */
export { BaseResponseModel as NotificationStatusModel };

/** The reply of the invitation check. Strict; only a present code 0 is a success. */
export class NotificationStatusResponse extends record(codeEnvelope(f.record(BaseResponseModel, { absent: 'omit' }))) {}
