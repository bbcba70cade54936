import { isJsonNumber, isJsonObject, type JsonNumber, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, lenient } from '../../../platform/json/model_reader';

/**
 * A number as the warehouse sent it, so that its text form stays the literal ("10.0" keeps its point);
 * anything that is no number keeps the default.
 */
export function readNumberAsSent(json: JsonObject, key: string, def: JsonNumber): JsonNumber {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return isJsonNumber(value) ? value : def;
}

/**
 * A list of records: taken only when the value is a list (else empty), and then every element must be
 * an object; one that is not fails the whole reply.
 */
export function readRecordList<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  return (
    lenient.readList(json, key, (value: JsonValue) => {
      if (!isJsonObject(value)) throw new JsonTypeError(key, 'a list of objects', value);
      return read(value);
    }) ?? []
  );
}
