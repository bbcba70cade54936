import type { JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';

/** The record's keys in their order; the four counts are integers, every other key a text. */
const KEYS = [
  'id',
  'name',
  'registerArea',
  'registerStreet',
  'creditCode',
  'registerTelephone',
  'legalPerson',
  'leaglIdcard',
  'legalTelephone',
  'businessLicenseUrl',
  'idcardPositiveUrl',
  'idcardBackUrl',
  'applyDate',
  'applyUserId',
  'applyUser',
  'applyAccount',
  'checkDate',
  'checkStatus',
  'checkStatusName',
  'bindingStatus',
  'orgCode',
  'recordVersion',
  'createTime',
  'createUser',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateSystem',
  'isDeleted',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'enterpriseRecordId',
  'enterpriseCode',
  'enterpriseInfoId',
  'sourceOrgCode',
  'belongOrg',
  'source',
  'visaType',
  'auditStatus',
  'auditRemark',
  'channelPlatform',
  'tag',
  'referrer',
  'businessAttributeJson',
] as const;

const INT_KEYS: ReadonlySet<string> = new Set(['checkStatus', 'recordVersion', 'isDeleted', 'auditStatus']);

type VisaKey = (typeof KEYS)[number];

/**
 * The buying enterprise's registration as attached to an inquiry. Carried along and written back; no
 * screen reads it. Strict: a value of another kind throws `JsonTypeError`.
 */
export class EnterpriseVisaInfo {
  private readonly values: Partial<Record<VisaKey, string | number>> = {};

  static fromJson(json: JsonObject): EnterpriseVisaInfo {
    const m = new EnterpriseVisaInfo();
    for (const key of KEYS) {
      const value = INT_KEYS.has(key) ? optionalInt(json, key) : optionalText(json, key);
      if (value !== undefined) m.values[key] = value;
    }
    return m;
  }

  /** A field's value; none when it was absent. */
  get(key: VisaKey): string | number | undefined {
    return this.values[key];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this.values[key] ?? null;
    return json;
  }
}
