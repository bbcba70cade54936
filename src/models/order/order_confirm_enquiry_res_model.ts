import { firstStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, fieldsNamed, kinds, record } from '../../platform/json/record_kit';
import { EnquiryOrderModel } from './enquiry_order_model';

/** The inquiry's texts before its lines, in order; the inquiry list reads the same keys. */
export const TEXTS_BEFORE_DETAILS = [
  'rfqInfoId',
  'rfqNo',
  'companyCode',
  'companyName',
  'expire',
  'contactName',
  'contactPhone',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'regionCode',
  'regionName',
  'address',
  'reciveName',
  'recivePhone',
  'remark',
  'status',
  'enterpriseId',
  'isExpire',
  'createUser',
  'createTime',
  'statusName',
] as const;

const text = f.text({ default: '' });

/**
 * An inquiry (request for quotation) to be turned into an order: its `remark` (sent with the pricing and
 * the order) and its quoted lines, none when the reply has no "details". Texts default to ""; a value of
 * another kind throws.
 */
export class Body extends record({
  ...fieldsNamed(TEXTS_BEFORE_DETAILS, text),
  details: f.list(kinds.record(EnquiryOrderModel), { absent: 'omit' }),
  tag: text,
}) {}

/** The reply of the inquiry request. */
export class OrderConfirmEnquiryResModel extends record(firstStyleEnvelope(Body)).as<OrderConfirmEnquiryResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
