import type { JsonObject } from '../../platform/json/json_codec';
import { strict as r } from '../../platform/json/model_reader';
import { optionalNum, optionalText } from '../../platform/json/optional_readers';

const PART_KEYS = [
  'town',
  'townCode',
  'city',
  'cityCode',
  'province',
  'provinceCode',
  'county',
  'countyCode',
  'detail',
  'person',
  'phoneNum',
] as const;

type AddressPart = (typeof PART_KEYS)[number];

/** The parts the back end recognised in a pasted address; each absent when it found none. Strict. */
export class AddressAutoRecModel {
  town: string | undefined = undefined;
  townCode: string | undefined = undefined;
  city: string | undefined = undefined;
  cityCode: string | undefined = undefined;
  province: string | undefined = undefined;
  provinceCode: string | undefined = undefined;
  /** The district. */
  county: string | undefined = undefined;
  countyCode: string | undefined = undefined;
  detail: string | undefined = undefined;
  /** The receiver's name. */
  person: string | undefined = undefined;
  phoneNum: string | undefined = undefined;

  static fromJson(json: JsonObject): AddressAutoRecModel {
    const m = new AddressAutoRecModel();
    for (const key of PART_KEYS) m[key as AddressPart] = optionalText(json, key);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of PART_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

/** The reply of the address recognition: success only when "code" is 0 (an absent code reads as -1). */
export class AddressAutoRecResponse {
  code = -1;
  msg: string | undefined = undefined;
  body: AddressAutoRecModel | undefined = undefined;

  static fromJson(json: JsonObject): AddressAutoRecResponse {
    const m = new AddressAutoRecResponse();
    m.code = optionalNum(json, 'code') ?? -1;
    m.msg = optionalText(json, 'msg');
    m.body = r.readObject(json, 'body', AddressAutoRecModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg ?? null };
    if (this.body) json.body = this.body.toJson();
    return json;
  }
}
