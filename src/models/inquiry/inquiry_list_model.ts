import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { optionalRecords } from '../../components/address/address_json_readers';
import { optionalText } from '../../platform/json/optional_readers';
import { TEXTS_BEFORE_DETAILS } from '../order/order_confirm_enquiry_res_model';
import { Details } from './details';
import { EnterpriseVisaInfo } from './enterprise_visa_info';

/** The texts before the enterprise record: the same keys as checkout's inquiry. */
const TEXTS_BEFORE_VISA = TEXTS_BEFORE_DETAILS;

/**
 * One inquiry (request for quotation) with its lines, as the inquiry list, its card and the inquiry
 * detail read it. Every field is none until read; a value of another kind anywhere inside throws
 * `JsonTypeError`, so no partly read inquiry is handed on.
 */
export class InquiryListModel {
  /** Sent as "rfqId" to delete the inquiry, as "rfqInfoId" to open it or to order it. */
  rfqInfoId: string | undefined = undefined;
  rfqNo: string | undefined = undefined;
  companyCode: string | undefined = undefined;
  companyName: string | undefined = undefined;
  expire: string | undefined = undefined;
  contactName: string | undefined = undefined;
  contactPhone: string | undefined = undefined;
  provinceCode: string | undefined = undefined;
  provinceName: string | undefined = undefined;
  cityCode: string | undefined = undefined;
  cityName: string | undefined = undefined;
  regionCode: string | undefined = undefined;
  regionName: string | undefined = undefined;
  address: string | undefined = undefined;
  reciveName: string | undefined = undefined;
  recivePhone: string | undefined = undefined;
  /** The buyer's message. */
  remark: string | undefined = undefined;
  /** "PUBLISH" (waiting for quotes), "PART_QUO" (partly quoted) or "ALL_QUO" (quoted). */
  status: string | undefined = undefined;
  enterpriseId: string | undefined = undefined;
  /** "N" while the inquiry is valid; anything else, or none, means it no longer is. */
  isExpire: string | undefined = undefined;
  createUser: string | undefined = undefined;
  /** Date and time of creation. */
  createTime: string | undefined = undefined;
  /** The status as the back end words it. */
  statusName: string | undefined = undefined;
  enterpriseVisaInfo: EnterpriseVisaInfo | undefined = undefined;
  /** The lines; none when the reply has no "details". */
  details: Details[] | undefined = undefined;
  tag: string | undefined = undefined;

  static fromJson(json: JsonObject): InquiryListModel {
    const m = new InquiryListModel();
    for (const key of TEXTS_BEFORE_VISA) m[key] = optionalText(json, key);
    m.enterpriseVisaInfo = strict.readObject(json, 'enterpriseVisaInfo', EnterpriseVisaInfo.fromJson);
    m.details = optionalRecords(json, 'details', Details.fromJson);
    m.tag = optionalText(json, 'tag');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXTS_BEFORE_VISA) json[key] = this[key] ?? null;
    if (this.enterpriseVisaInfo) json.enterpriseVisaInfo = this.enterpriseVisaInfo.toJson();
    if (this.details) json.details = this.details.map((line) => line.toJson());
    json.tag = this.tag ?? null;
    return json;
  }
}
