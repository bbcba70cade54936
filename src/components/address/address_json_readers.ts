import { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { JsonTypeError, strict } from '../../platform/json/model_reader';

/** A list of records, each an object read by `read`; absent when the key is. */
export function optionalRecords<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] | undefined {
  return strict.readList(json, key, (item: JsonValue) => {
    if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
    return read(item);
  });
}
