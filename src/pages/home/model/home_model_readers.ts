import { isJsonObject, type JsonObject } from '../../../platform/json/json_codec';
import { lenient } from '../../../platform/json/model_reader';

/**
 * The records of a list under `key`, each element read by `read`, in order; an empty list when the key
 * is absent, null or no list. An element that is no object cannot be a record and is left out, so one
 * stray value costs only itself. `read` answers for its own record: a strict one may throw.
 */
export function readRecords<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
  const records: T[] = [];
  lenient.readList(json, key, (item) => {
    if (isJsonObject(item)) records.push(read(item));
    return undefined;
  });
  return records;
}

/** The record under `key`, or the record `read` makes of an empty object when there is none to read. */
export function readRecord<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T {
  return lenient.readObject(json, key, read) ?? read({});
}

// Envelope fields without a default of their own: a value of another kind reads as none.

export function optionalInt(json: JsonObject, key: string): number | undefined {
  return lenient.readInt(json, key, undefined as unknown as number) as number | undefined;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  return lenient.readText(json, key, undefined as unknown as string) as string | undefined;
}

export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  return lenient.readFlag(json, key, undefined as unknown as boolean) as boolean | undefined;
}
