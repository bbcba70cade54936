import { isJsonNumber, type JsonNumber, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../platform/json/model_reader';
import { OptionalPageBody } from '../../platform/json/optional_page_body';
import { optionalText } from '../../platform/json/optional_readers';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope, type SecondStyleEnvelope } from '../../platform/json/envelope_readers';

/*
 * Enterprise certification records: strict throughout. An absent or null key leaves the field none, a
 * value of another JSON kind than the field's fails the whole reading, and nothing has a default.
 */

/** A number exactly as it came (1.0 stays the literal 1.0, so it is written back as such). */
function optionalNumber(json: JsonObject, key: string): JsonNumber | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (isJsonNumber(value)) return value;
  throw new JsonTypeError(key, 'a number', value);
}

/** The record's keys in their order; `n` marks the numbers, every other key is a text. */
const ITEM_KEYS = [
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
  'checkStatus n',
  'checkStatusName',
  'bindingStatus n',
  'orgCode',
  'recordVersion n',
  'createTime',
  'createUser',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateSystem',
  'isDeleted n',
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
  'auditStatus n',
  'auditRemark',
  'channelPlatform',
  'tag',
  'referrer',
].map((entry) => {
  const [key, kind] = entry.split(' ');
  return { key, isNumber: kind === 'n' };
});

/**
 * One enterprise (or person) the user has applied to act for. Also the buyer of an order confirmation,
 * which reads `id`, `name`, `enterpriseRecordId` and `sourceOrgCode`, and the JSON handed to the host when
 * a record is chosen.
 */
export class ChooseBuyerItem {
  /** The record's identifier; empty or none means there is no buying enterprise. */
  id: string | undefined = undefined;
  name: string | undefined = undefined;
  registerArea: string | undefined = undefined;
  registerStreet: string | undefined = undefined;
  creditCode: string | undefined = undefined;
  registerTelephone: string | undefined = undefined;
  legalPerson: string | undefined = undefined;
  /** Spelt so by the back end. */
  leaglIdcard: string | undefined = undefined;
  legalTelephone: string | undefined = undefined;
  businessLicenseUrl: string | undefined = undefined;
  idcardPositiveUrl: string | undefined = undefined;
  idcardBackUrl: string | undefined = undefined;
  applyDate: string | undefined = undefined;
  applyUserId: string | undefined = undefined;
  applyUser: string | undefined = undefined;
  applyAccount: string | undefined = undefined;
  checkDate: string | undefined = undefined;
  checkStatus: JsonNumber | undefined = undefined;
  checkStatusName: string | undefined = undefined;
  /** 1: the user is bound to the record. */
  bindingStatus: JsonNumber | undefined = undefined;
  orgCode: string | undefined = undefined;
  recordVersion: JsonNumber | undefined = undefined;
  /** Shown as the application date. */
  createTime: string | undefined = undefined;
  createUser: string | undefined = undefined;
  createSystem: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  updateUser: string | undefined = undefined;
  updateSystem: string | undefined = undefined;
  isDeleted: JsonNumber | undefined = undefined;
  province: string | undefined = undefined;
  provinceCode: string | undefined = undefined;
  city: string | undefined = undefined;
  cityCode: string | undefined = undefined;
  area: string | undefined = undefined;
  areaCode: string | undefined = undefined;
  /** The enterprise the user acts for; sent with an order's buyer. */
  enterpriseRecordId: string | undefined = undefined;
  enterpriseCode: string | undefined = undefined;
  enterpriseInfoId: string | undefined = undefined;
  /** Sent with an order's buyer. */
  sourceOrgCode: string | undefined = undefined;
  belongOrg: string | undefined = undefined;
  source: string | undefined = undefined;
  /** "company" marks an enterprise. */
  visaType: string | undefined = undefined;
  /** 1: certified. */
  auditStatus: JsonNumber | undefined = undefined;
  auditRemark: string | undefined = undefined;
  channelPlatform: string | undefined = undefined;
  tag: string | undefined = undefined;
  referrer: string | undefined = undefined;

  static fromJson(json: JsonObject): ChooseBuyerItem {
    const m = new ChooseBuyerItem();
    const fields = m as unknown as Record<string, string | JsonNumber | undefined>;
    for (const { key, isNumber } of ITEM_KEYS) fields[key] = isNumber ? optionalNumber(json, key) : optionalText(json, key);
    return m;
  }

  /** All 47 keys in order, none as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    const fields = this as unknown as Record<string, string | JsonNumber | undefined>;
    for (const { key } of ITEM_KEYS) json[key] = fields[key] ?? null;
    return json;
  }
}

/** One page of enterprise records with its paging figures; the list stays none when the reply has none. */
export class ChooseBuyerModel extends OptionalPageBody<ChooseBuyerItem> {
  static fromJson(json: JsonObject): ChooseBuyerModel {
    return new ChooseBuyerModel().readFrom(json, ChooseBuyerItem.fromJson);
  }
}

/** The reply of the enterprise record list. Only a present code 0 is a success. */
export class ChooseBuyerResModel implements SecondStyleEnvelope {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: ChooseBuyerModel | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): ChooseBuyerResModel {
    const m = readSecondStyleEnvelope(new ChooseBuyerResModel(), json);
    m.body = strict.readObject(json, 'body', ChooseBuyerModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}
