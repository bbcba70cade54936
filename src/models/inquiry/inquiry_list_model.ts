import { f, fieldsNamed, kinds, record } from '../../platform/json/record_kit';
import { TEXTS_BEFORE_DETAILS } from '../order/order_confirm_enquiry_res_model';
import { Details } from './details';
import { EnterpriseVisaInfo } from './enterprise_visa_info';

/**
 * One inquiry (request for quotation) with its lines, as the inquiry list, its card and the inquiry
 * detail read it. `rfqInfoId` is sent as "rfqId" to delete the inquiry, as "rfqInfoId" to open or order
 * it; `status` is "PUBLISH" (waiting for quotes), "PART_QUO" (partly quoted) or "ALL_QUO" (quoted);
 * `isExpire` is "N" while the inquiry is valid. Every field is none until read; a value of another kind
 * anywhere inside throws `JsonTypeError`, so no partly read inquiry is handed on. Absent texts are
 * written as null; the enterprise record and the lines (none without "details") only when present.
 */
export class InquiryListModel extends record({
  ...fieldsNamed(TEXTS_BEFORE_DETAILS, f.text()),
  enterpriseVisaInfo: f.record(EnterpriseVisaInfo, { absent: 'omit' }),
  details: f.list(kinds.record(Details), { absent: 'omit' }),
  tag: f.text(),
}) {}
