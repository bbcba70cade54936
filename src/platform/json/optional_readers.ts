import type { JsonObject, JsonValue } from './json_codec';
import { strict } from './model_reader';

// The strict readers hand back their default for an absent or null key, so an undefined default reads
// such a key as "none". Fields that have no default of their own are read through these.

export function optionalText(json: JsonObject, key: string): string | undefined {
  return strict.readText(json, key, undefined as unknown as string) as string | undefined;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  return strict.readInt(json, key, undefined as unknown as number) as number | undefined;
}

export function optionalNum(json: JsonObject, key: string): number | undefined {
  return strict.readNum(json, key, undefined as unknown as number) as number | undefined;
}

export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  return strict.readFlag(json, key, undefined as unknown as boolean) as boolean | undefined;
}

/** Any JSON value as it stands; absent or null gives none. */
export function optionalValue(json: JsonObject, key: string): JsonValue | undefined {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}
