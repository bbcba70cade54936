import { isJsonObject, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { JsonTypeError, lenient } from '../../../platform/json/model_reader';

/**
 * The records of a JSON array under `key`, in order; any other value gives the empty list. The action
 * replies are read tolerantly, but an element that is no object still makes the whole reply unreadable.
 */
export function objectListOrEmpty<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  return (
    lenient.readList(json, key, (item: JsonValue) => {
      if (!isJsonObject(item)) throw new JsonTypeError(key, 'a list of objects', item);
      return read(item);
    }) ?? []
  );
}
