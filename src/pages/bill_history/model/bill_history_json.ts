import {
  isJsonNumber,
  isJsonObject,
  jsonNumberToNumber,
  LosslessNumber,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from '../../../platform/json/json_codec';
import { numberText } from '../../../models/finance/finance_user_extend_info';

/*
 * The readers of the invoice record replies. They never fail on a value's kind: a number stands in for
 * a text and a numeric text for a number, and anything else keeps the field's default, so that a record
 * with odd values still shows. Numbers keep their kind: an integer stays an integer and a decimal a
 * decimal, in the model and in what `toJson` writes back.
 */

/** The default of a number field. */
export const NO_NUMBER = -1;

function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/** A decimal number as its literal: the shortest text that reads back as the same double, "3.0" for three. */
function decimalNumber(real: number): JsonNumber {
  const text = String(real);
  return new LosslessNumber(/[.e]/.test(text) ? text : `${text}.0`);
}

/**
 * The number a text spells, read as a 64-bit integer first and as a double failing that; undefined for
 * a text that is neither (the empty text, "NaN", "Infinity", "0x10", "1e400" included).
 */
export function numberFromText(text: string): JsonNumber | undefined {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) {
    const integer = BigInt(trimmed);
    if (integer >= INT64_MIN && integer <= INT64_MAX) {
      const small = Number(integer);
      return Number.isSafeInteger(small) ? small : new LosslessNumber(integer.toString());
    }
  }
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const real = Number(trimmed);
  return Number.isFinite(real) ? decimalNumber(real) : undefined;
}

/** A number field's value as a double, for comparisons. */
export function numberValue(value: JsonNumber): number {
  return jsonNumberToNumber(value);
}

export const BillHistoryJson = {
  /** A text as it is, a number as its text; "" for anything else. */
  text(json: JsonObject, key: string): string {
    const value = valueAt(json, key);
    if (typeof value === 'string') return value;
    if (isJsonNumber(value)) return numberText(value);
    return '';
  },

  /** A number as it came, a numeric text as its number; -1 for anything else. */
  number(json: JsonObject, key: string): JsonNumber {
    const value = valueAt(json, key);
    if (isJsonNumber(value)) return value;
    if (typeof value === 'string') return numberFromText(value) ?? NO_NUMBER;
    return NO_NUMBER;
  },

  /** true and false as they are, a number equal to 1 as true; false for anything else (texts included). */
  flag(json: JsonObject, key: string): boolean {
    const value = valueAt(json, key);
    if (typeof value === 'boolean') return value;
    if (isJsonNumber(value)) return jsonNumberToNumber(value) === 1;
    return false;
  },

  /** The object read by `read`, or what `read` makes of an empty object: never absent. */
  object<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T {
    const value = valueAt(json, key);
    return read(isJsonObject(value) ? value : {});
  },

  /**
   * The array's objects, each read by `read`, in order; an element that is no object is left out, so one
   * odd element does not cost the others. Anything but an array gives an empty list.
   */
  list<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
    const value = valueAt(json, key);
    if (!Array.isArray(value)) return [];
    const items: T[] = [];
    for (const item of value) if (isJsonObject(item)) items.push(read(item));
    return items;
  },

  /** The value as it came, whatever its kind; undefined when the key is missing. */
  raw(json: JsonObject, key: string): JsonValue | undefined {
    return valueAt(json, key);
  },

  /** How `toJson` writes a raw field back: as it came, and a missing one as null. */
  rawOut(value: JsonValue | undefined): JsonValue {
    return value === undefined ? null : value;
  },
};
