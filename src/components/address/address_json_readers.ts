import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../platform/json/model_reader';

/*
 * The division tree's readers. Every key may be absent, and absent stays absent (null for a scalar,
 * undefined for a list or an object) so that a record is written back as it was read; a value of another
 * type than the record states is a failure of the whole reading.
 */

function absent(json: JsonObject, key: string): boolean {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === undefined || value === null;
}

export function optionalText(json: JsonObject, key: string): string | null {
  return absent(json, key) ? null : strict.readText(json, key, '');
}

export function optionalNum(json: JsonObject, key: string): number | null {
  return absent(json, key) ? null : strict.readNum(json, key, 0);
}

export function optionalFlag(json: JsonObject, key: string): boolean | null {
  return absent(json, key) ? null : strict.readFlag(json, key, false);
}

/** A list of records, each an object read by `read`; absent when the key is. */
export function optionalRecords<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] | undefined {
  return strict.readList(json, key, (item: JsonValue) => {
    if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
    return read(item);
  });
}
