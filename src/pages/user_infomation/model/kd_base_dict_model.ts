import type { JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { isJsonObject } from '../../../platform/json/json_codec';
import { JsonTypeError, strict as s } from '../../../platform/json/model_reader';

/** One dictionary entry: an interest or an identity tag. */
export class KDBaseDictModel {
  dataDictItemId: string | undefined;
  createSystem: string | undefined;
  createUser: string | undefined;
  createTime: string | undefined;
  updateSystem: string | undefined;
  updateUser: string | undefined;
  updateTime: string | undefined;
  dataDictCategoryId: string | undefined;
  orgCode: string | undefined;
  name: string | undefined;
  value: string | undefined;
  sort: number | undefined;
  locale: string | undefined;
  dataDictCategoryCode: string | undefined;
  /** The tag sheet's choice; not part of the JSON. Empty counts as not chosen. */
  selected: boolean | undefined;

  /** Strict: a present value of another kind makes the whole reply unreadable. */
  static fromJson(json: JsonObject): KDBaseDictModel {
    const m = new KDBaseDictModel();
    const text = (key: string) => optional(json, key, () => s.readText(json, key, ''));
    m.dataDictItemId = text('dataDictItemId');
    m.createSystem = text('createSystem');
    m.createUser = text('createUser');
    m.createTime = text('createTime');
    m.updateSystem = text('updateSystem');
    m.updateUser = text('updateUser');
    m.updateTime = text('updateTime');
    m.dataDictCategoryId = text('dataDictCategoryId');
    m.orgCode = text('orgCode');
    m.name = text('name');
    m.value = text('value');
    m.sort = optional(json, 'sort', () => s.readInt(json, 'sort', 0));
    m.locale = text('locale');
    m.dataDictCategoryCode = text('dataDictCategoryCode');
    return m;
  }

  toJson(): JsonObject {
    return {
      dataDictItemId: this.dataDictItemId ?? null,
      createSystem: this.createSystem ?? null,
      createUser: this.createUser ?? null,
      createTime: this.createTime ?? null,
      updateSystem: this.updateSystem ?? null,
      updateUser: this.updateUser ?? null,
      updateTime: this.updateTime ?? null,
      dataDictCategoryId: this.dataDictCategoryId ?? null,
      orgCode: this.orgCode ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      sort: this.sort ?? null,
      locale: this.locale ?? null,
      dataDictCategoryCode: this.dataDictCategoryCode ?? null,
    };
  }
}

/** Absent or null stays empty; anything else goes through `read`. */
function optional<T>(json: JsonObject, key: string, read: () => T): T | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === undefined || value === null ? undefined : read();
}

function readEntry(key: string) {
  return (value: JsonValue): KDBaseDictModel => {
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    return KDBaseDictModel.fromJson(value);
  };
}

/** The two dictionaries by category code; a list is set only when its key holds one. */
export class KDBaseDictResultModel {
  interests: KDBaseDictModel[] | undefined;
  identities: KDBaseDictModel[] | undefined;

  static fromJson(json: JsonObject): KDBaseDictResultModel {
    const m = new KDBaseDictResultModel();
    m.interests = s.readList(json, 'INTEREST_TYPE', readEntry('INTEREST_TYPE'));
    m.identities = s.readList(json, 'IDENTITY_TYPE', readEntry('IDENTITY_TYPE'));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.interests !== undefined) json.INTEREST_TYPE = this.interests.map((entry) => entry.toJson());
    if (this.identities !== undefined) json.IDENTITY_TYPE = this.identities.map((entry) => entry.toJson());
    return json;
  }
}

/** The dictionary reply; only "successful" and "result" are read. */
export class KDBaseDictReponse {
  successful: boolean | undefined;
  result: KDBaseDictResultModel | undefined;
  /** The facade's message of a failed request; the reply itself carries none that is read. */
  msg: string | undefined;

  static fromJson(json: JsonObject): KDBaseDictReponse {
    const m = new KDBaseDictReponse();
    m.successful = optional(json, 'successful', () => s.readFlag(json, 'successful', false));
    m.result = s.readObject(json, 'result', KDBaseDictResultModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { result: this.result?.toJson() ?? null };
  }
}
