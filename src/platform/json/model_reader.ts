import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonNumberToNumber,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from './json_codec';

/** The kind of a JSON value in the words the readers' errors use; never the value itself. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  if (isJsonInteger(value)) return 'integer';
  if (isJsonNumber(value)) return 'number';
  if (Array.isArray(value)) return 'list';
  if (isJsonObject(value)) return 'object';
  return typeof value;
}

/**
 * A strict reader met a value of the wrong kind. The message names the key and the kinds only: the
 * value may be a token or a phone number, and errors end up in logs.
 */
export class JsonTypeError extends TypeError {
  readonly key: string;
  readonly expected: string;

  constructor(key: string, expected: string, found: unknown) {
    super(`JSON key "${key}": expected ${expected}, found ${kindOf(found)}`);
    this.name = 'JsonTypeError';
    this.key = key;
    this.expected = expected;
  }
}

export interface ModelReaders {
  readText(json: JsonObject, key: string, def: string): string;
  /** Integers only: a decimal literal such as 3.0 is not one. */
  readInt(json: JsonObject, key: string, def: number): number;
  readNum(json: JsonObject, key: string, def: number): number;
  readFlag(json: JsonObject, key: string, def: boolean): boolean;
  readObject<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined;
  /** Absent or null gives undefined; the caller picks its default. */
  readList<T>(json: JsonObject, key: string, readItem: (value: JsonValue, index: number) => T): T[] | undefined;
  /** A number as it is; a text parsed as a number (a text that is no number gives 0). */
  readNumOrText(json: JsonObject, key: string, def: number): number;
  readTextList(json: JsonObject, key: string): string[];
}

/** Own members only, so that a key such as "constructor" never reads something of Object's. */
function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** An integer such as "12" or a decimal fraction such as "1.5", "-.5" or "1e3"; signs allowed. */
const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a text spells; anything else (also "NaN", "Infinity", "0x10" or "1e400") gives 0. */
function numberFromText(text: string): number {
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * A JSON number as a finite double. A literal beyond the double range has no faithful number form;
 * holding an infinity would later be written as null, so it counts as a value of the wrong kind.
 */
function finiteNumber(value: JsonValue, integerOnly: boolean): number | undefined {
  if (integerOnly ? !isJsonInteger(value) : !isJsonNumber(value)) return undefined;
  const number = jsonNumberToNumber(value as JsonNumber);
  return Number.isFinite(number) ? number : undefined;
}

function makeReaders(isStrict: boolean): ModelReaders {
  /** Strict: throws. Lenient: keeps the default. */
  function mismatch<D>(key: string, expected: string, found: unknown, def: D): D {
    if (isStrict) throw new JsonTypeError(key, expected, found);
    return def;
  }

  function readNumber(json: JsonObject, key: string, def: number, integerOnly: boolean): number {
    const value = valueAt(json, key);
    if (value === undefined || value === null) return def;
    const number = finiteNumber(value, integerOnly);
    if (number !== undefined) return number;
    return mismatch(key, integerOnly ? 'an integer' : 'a number', value, def);
  }

  return {
    readText(json, key, def) {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return def;
      if (typeof value === 'string') return value;
      return mismatch(key, 'a text', value, def);
    },

    readInt(json, key, def) {
      return readNumber(json, key, def, true);
    },

    readNum(json, key, def) {
      return readNumber(json, key, def, false);
    },

    readFlag(json, key, def) {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return def;
      if (typeof value === 'boolean') return value;
      return mismatch(key, 'a flag', value, def);
    },

    readObject<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | undefined {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return undefined;
      // The nested reader's own errors go through untouched: they name the inner key.
      if (isJsonObject(value)) return read(value);
      return mismatch<T | undefined>(key, 'an object', value, undefined);
    },

    readList<T>(json: JsonObject, key: string, readItem: (value: JsonValue, index: number) => T): T[] | undefined {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return undefined;
      if (Array.isArray(value)) return value.map(readItem);
      return mismatch<T[] | undefined>(key, 'a list', value, undefined);
    },

    readNumOrText(json, key, def) {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return def;
      if (typeof value === 'string') return numberFromText(value);
      const number = finiteNumber(value, false);
      if (number !== undefined) return number;
      return mismatch(key, 'a number or a text', value, def);
    },

    readTextList(json, key) {
      const value = valueAt(json, key);
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) return mismatch(key, 'a list of texts', value, []);
      const texts: string[] = [];
      for (const item of value) {
        if (typeof item === 'string') texts.push(item);
        // Lenient: an element of another kind is left out, so no later read of the list can fail.
        else if (isStrict) throw new JsonTypeError(key, 'a list of texts', item);
      }
      return texts;
    },
  };
}

/** An absent or null key gives the default; a present value of another kind throws `JsonTypeError`. */
export const strict: ModelReaders = makeReaders(true);

/**
 * A value is taken only when its kind matches; anything else keeps the default. The readers never
 * throw; a nested reader handed to `readObject` or `readList` answers for itself.
 */
export const lenient: ModelReaders = makeReaders(false);

/** The object itself, or an empty object for anything else (a route "extra" that was no object). */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
