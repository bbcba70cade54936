import { optionalRecords } from '../../components/address/address_json_readers';
import type { JsonObject } from '../../platform/json/json_codec';
import { EnquiryOrderModel } from './enquiry_order_model';
import { defaultedText } from './order_confirm_readers';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../platform/json/envelope_readers';

/** The inquiry's texts before its lines, in reading order; the inquiry list reads the same keys. */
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

/** An inquiry (request for quotation) to be turned into an order: its `remark` and its quoted lines. */
export class Body {
  rfqInfoId = '';
  rfqNo = '';
  companyCode = '';
  companyName = '';
  expire = '';
  contactName = '';
  contactPhone = '';
  provinceCode = '';
  provinceName = '';
  cityCode = '';
  cityName = '';
  regionCode = '';
  regionName = '';
  address = '';
  reciveName = '';
  recivePhone = '';
  /** Sent with the pricing and the order. */
  remark = '';
  status = '';
  enterpriseId = '';
  isExpire = '';
  createUser = '';
  createTime = '';
  statusName = '';
  /** The quoted lines; none when the reply has no "details". */
  details: EnquiryOrderModel[] | undefined = undefined;
  tag = '';

  static fromJson(json: JsonObject): Body {
    const m = new Body();
    for (const key of TEXTS_BEFORE_DETAILS) m[key] = defaultedText(json, key);
    m.details = optionalRecords(json, 'details', EnquiryOrderModel.fromJson);
    m.tag = defaultedText(json, 'tag');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXTS_BEFORE_DETAILS) json[key] = this[key];
    if (this.details) json.details = this.details.map((line) => line.toJson());
    json.tag = this.tag;
    return json;
  }
}

/** The reply of the inquiry request. */
export class OrderConfirmEnquiryResModel implements FirstStyleEnvelope<Body> {
  code = -1;
  msg = '';
  body: Body | undefined = undefined;
  hintMsg = '';
  successful = false;

  static fromJson(json: JsonObject): OrderConfirmEnquiryResModel {
    return readFirstStyleEnvelope(new OrderConfirmEnquiryResModel(), json, Body.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
