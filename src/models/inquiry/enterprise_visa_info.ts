import type { JsonNumber } from '../../platform/json/json_codec';
import { f, fieldsNamed, record } from '../../platform/json/record_kit';

const text = f.text();

/**
 * The buying enterprise's registration as attached to an inquiry. Carried along and written back; no
 * screen reads it. Strict: a value of another kind throws `JsonTypeError`. Every key is written, an absent
 * one as null; the record version keeps every digit.
 */
export class EnterpriseVisaInfo extends record({
  ...fieldsNamed(
    ['id', 'name', 'registerArea', 'registerStreet', 'creditCode', 'registerTelephone', 'legalPerson', 'leaglIdcard', 'legalTelephone'],
    text,
  ),
  ...fieldsNamed(['businessLicenseUrl', 'idcardPositiveUrl', 'idcardBackUrl', 'applyDate', 'applyUserId', 'applyUser', 'applyAccount', 'checkDate'], text),
  checkStatus: f.int(),
  ...fieldsNamed(['checkStatusName', 'bindingStatus', 'orgCode'], text),
  recordVersion: f.int64(),
  ...fieldsNamed(['createTime', 'createUser', 'createSystem', 'updateTime', 'updateUser', 'updateSystem'], text),
  isDeleted: f.int(),
  ...fieldsNamed(['province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'enterpriseRecordId', 'enterpriseCode', 'enterpriseInfoId'], text),
  ...fieldsNamed(['sourceOrgCode', 'belongOrg', 'source', 'visaType'], text),
  auditStatus: f.int(),
  ...fieldsNamed(['auditRemark', 'channelPlatform', 'tag', 'referrer', 'businessAttributeJson'], text),
}).as<EnterpriseVisaInfo>() {
  /** A field's value; none when it was absent. */
  get(key: keyof typeof EnterpriseVisaInfo.fields): string | JsonNumber | undefined {
    return this[key];
  }
}
