import { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { codeEnvelope } from '../../../platform/json/envelope_readers';
import { f, record } from '../../../platform/json/record_kit';

/**
 * The reply of the inquiry detail: the platform's envelope around one inquiry, none when the reply has
 * no "body". Strict: a present value of another kind, here or inside the inquiry, throws `JsonTypeError`.
 */
export class InquiryDetailResponseModel extends record(codeEnvelope(f.record(InquiryListModel, { absent: 'omit' }))) {}
