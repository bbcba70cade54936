import { isJsonInteger, isJsonNumber, isJsonObject, jsonNumberToNumber, type JsonNumber, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';

/*
 * Strict readers for the invoice application's numbers and lists. Numbers are kept as the codec hands
 * them out, so that an integer is written back as an integer and 12.0 stays 12.0.
 */

function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function finite(value: JsonNumber): boolean {
  return Number.isFinite(jsonNumberToNumber(value));
}

/** Any JSON number as it came; absent or null gives none; another kind throws. */
export function optionalNumber(json: JsonObject, key: string): JsonNumber | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (isJsonNumber(value) && finite(value)) return value;
  throw new JsonTypeError(key, 'a number', value);
}

/** Only a number written with a fraction or an exponent (12.0, 1.5e2): a plain 12 throws. */
export function optionalDecimal(json: JsonObject, key: string): JsonNumber | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (isJsonNumber(value) && !isJsonInteger(value) && finite(value)) return value;
  throw new JsonTypeError(key, 'a decimal', value);
}

/** A list whose every element is an object; absent or null gives none; anything else throws. */
export function optionalObjectList<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
    return read(item);
  });
}

/** An object read by its class; absent or null gives none; another kind throws. */
export function optionalObject<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
  return read(value);
}

/** The record keeping keys that an invoice record and an attachment both end with, in their order. */
export interface AuditFields {
  recordVersion?: number;
  createTime?: string;
  createUser?: string;
  createUserName?: string;
  createSystem?: string;
  updateTime?: string;
  updateUser?: string;
  updateUserName?: string;
  updateSystem?: string;
  isDeleted?: number;
}

export function readAuditFields(m: AuditFields, json: JsonObject): void {
  m.recordVersion = optionalInt(json, 'recordVersion');
  m.createTime = optionalText(json, 'createTime');
  m.createUser = optionalText(json, 'createUser');
  m.createUserName = optionalText(json, 'createUserName');
  m.createSystem = optionalText(json, 'createSystem');
  m.updateTime = optionalText(json, 'updateTime');
  m.updateUser = optionalText(json, 'updateUser');
  m.updateUserName = optionalText(json, 'updateUserName');
  m.updateSystem = optionalText(json, 'updateSystem');
  m.isDeleted = optionalInt(json, 'isDeleted');
}

/** The ten keys in their order, none as null. */
export function auditFieldsJson(m: AuditFields): JsonObject {
  return {
    recordVersion: m.recordVersion ?? null,
    createTime: m.createTime ?? null,
    createUser: m.createUser ?? null,
    createUserName: m.createUserName ?? null,
    createSystem: m.createSystem ?? null,
    updateTime: m.updateTime ?? null,
    updateUser: m.updateUser ?? null,
    updateUserName: m.updateUserName ?? null,
    updateSystem: m.updateSystem ?? null,
    isDeleted: m.isDeleted ?? null,
  };
}
