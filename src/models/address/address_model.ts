import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { optionalInt, optionalNum, optionalText } from '../../platform/json/optional_readers';

/** The texts of an address, in the order its JSON form writes them around its two numbers. */
const TEXTS_BEFORE_FLAG = ['userDeliveryAddressId', 'realName', 'telPhone', 'postCode'] as const;
const TEXTS_AFTER_FLAG = [
  'country',
  'countryCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'address',
  'remark',
  'lng',
  'lat',
  'addressTag',
  'orgCode',
  'createTime',
  'createUser',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateSystem',
] as const;
const TEXTS_AFTER_VERSION = ['addressTagName', 'fullAddress'] as const;

type AddressText = (typeof TEXTS_BEFORE_FLAG)[number] | (typeof TEXTS_AFTER_FLAG)[number] | (typeof TEXTS_AFTER_VERSION)[number];

/**
 * One delivery address, as the address list, the editor and order confirmation read and send it. Every
 * field is absent until read except "autoRecStr" (""); a value of another kind than its field's throws
 * `JsonTypeError`. The values the module never reads travel along unchanged, back into an update.
 */
export class AddressModel {
  userDeliveryAddressId: string | undefined = undefined;
  /** The receiver's name. */
  realName: string | undefined = undefined;
  /** The receiver's mobile number. */
  telPhone: string | undefined = undefined;
  postCode: string | undefined = undefined;
  /** 1 (or 1.0) marks the user's default address. */
  defaultFlag: number | undefined = undefined;
  country: string | undefined = undefined;
  countryCode: string | undefined = undefined;
  province: string | undefined = undefined;
  provinceCode: string | undefined = undefined;
  city: string | undefined = undefined;
  cityCode: string | undefined = undefined;
  /** The district. */
  area: string | undefined = undefined;
  areaCode: string | undefined = undefined;
  /** The detail address: street, building, number. */
  address: string | undefined = undefined;
  remark: string | undefined = undefined;
  lng: string | undefined = undefined;
  lat: string | undefined = undefined;
  addressTag: string | undefined = undefined;
  orgCode: string | undefined = undefined;
  createTime: string | undefined = undefined;
  createUser: string | undefined = undefined;
  createSystem: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  updateUser: string | undefined = undefined;
  updateSystem: string | undefined = undefined;
  recordVersion: number | undefined = undefined;
  isDeleted: number | undefined = undefined;
  addressTagName: string | undefined = undefined;
  fullAddress: string | undefined = undefined;
  autoRecStr = '';

  static fromJson(json: JsonObject): AddressModel {
    const m = new AddressModel();
    const readTexts = (keys: readonly AddressText[]) => {
      for (const key of keys) m[key] = optionalText(json, key);
    };
    readTexts(TEXTS_BEFORE_FLAG);
    m.defaultFlag = optionalNum(json, 'defaultFlag');
    readTexts(TEXTS_AFTER_FLAG);
    m.recordVersion = optionalInt(json, 'recordVersion');
    m.isDeleted = optionalInt(json, 'isDeleted');
    readTexts(TEXTS_AFTER_VERSION);
    m.autoRecStr = r.readText(json, 'autoRecStr', '');
    return m;
  }

  /** The user's default address: "defaultFlag" is 1. */
  isDefault(): boolean {
    return this.defaultFlag === 1;
  }

  /** All thirty keys in order; absent values as null, "autoRecStr" as "" when absent. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    const writeTexts = (keys: readonly AddressText[]) => {
      for (const key of keys) json[key] = this[key] ?? null;
    };
    writeTexts(TEXTS_BEFORE_FLAG);
    json.defaultFlag = this.defaultFlag ?? null;
    writeTexts(TEXTS_AFTER_FLAG);
    json.recordVersion = this.recordVersion ?? null;
    json.isDeleted = this.isDeleted ?? null;
    writeTexts(TEXTS_AFTER_VERSION);
    json.autoRecStr = this.autoRecStr ?? '';
    return json;
  }
}
