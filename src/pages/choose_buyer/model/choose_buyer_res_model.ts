import { optionalRecords } from '../../../components/address/address_json_readers';
import { isJsonNumber, type JsonNumber, type JsonObject } from '../../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../../platform/json/model_reader';
import { optionalFlag, optionalInt, optionalText } from '../../foot_mark/model/optional_readers';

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

const PAGE_INTS_BEFORE_FLAGS = ['pageNum', 'pageSize', 'size', 'startRow', 'endRow', 'pages', 'prePage', 'nextPage'] as const;
const PAGE_FLAGS = ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'] as const;
const PAGE_INTS_AFTER_FLAGS = ['navigatePages', 'navigateFirstPage', 'navigateLastPage'] as const;

/** One page of enterprise records with its paging figures. */
export class ChooseBuyerModel {
  total: number | undefined = undefined;
  /** None when the reply has no "list"; an empty page has an empty list. */
  list: ChooseBuyerItem[] | undefined = undefined;
  pageNum: number | undefined = undefined;
  pageSize: number | undefined = undefined;
  size: number | undefined = undefined;
  startRow: number | undefined = undefined;
  endRow: number | undefined = undefined;
  pages: number | undefined = undefined;
  prePage: number | undefined = undefined;
  nextPage: number | undefined = undefined;
  isFirstPage: boolean | undefined = undefined;
  isLastPage: boolean | undefined = undefined;
  hasPreviousPage: boolean | undefined = undefined;
  hasNextPage: boolean | undefined = undefined;
  navigatePages: number | undefined = undefined;
  navigateFirstPage: number | undefined = undefined;
  navigateLastPage: number | undefined = undefined;

  static fromJson(json: JsonObject): ChooseBuyerModel {
    const m = new ChooseBuyerModel();
    m.total = optionalInt(json, 'total');
    m.list = optionalRecords(json, 'list', ChooseBuyerItem.fromJson);
    for (const key of PAGE_INTS_BEFORE_FLAGS) m[key] = optionalInt(json, key);
    for (const key of PAGE_FLAGS) m[key] = optionalFlag(json, key);
    for (const key of PAGE_INTS_AFTER_FLAGS) m[key] = optionalInt(json, key);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total: this.total ?? null };
    if (this.list) json.list = this.list.map((item) => item.toJson());
    for (const key of PAGE_INTS_BEFORE_FLAGS) json[key] = this[key] ?? null;
    for (const key of PAGE_FLAGS) json[key] = this[key] ?? null;
    for (const key of PAGE_INTS_AFTER_FLAGS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The reply of the enterprise record list. Only a present code 0 is a success. */
export class ChooseBuyerResModel {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: ChooseBuyerModel | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  static fromJson(json: JsonObject): ChooseBuyerResModel {
    const m = new ChooseBuyerResModel();
    m.code = optionalInt(json, 'code');
    m.msg = optionalText(json, 'msg');
    m.body = strict.readObject(json, 'body', ChooseBuyerModel.fromJson);
    m.hintMsg = optionalText(json, 'hintMsg');
    m.successful = optionalFlag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    json.hintMsg = this.hintMsg ?? null;
    json.successful = this.successful ?? null;
    return json;
  }

  isSuccess(): boolean {
    return this.code === 0;
  }
}

