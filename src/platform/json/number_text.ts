import { isJsonInteger, jsonNumberToNumber, LosslessNumber, type JsonNumber } from './json_codec';

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/** An integer literal that fits 64 bits: every id, record version and type code does. */
export function fitsInt64(value: JsonNumber): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  if (!isJsonInteger(value)) return false;
  const integer = BigInt(value.value);
  return integer >= INT64_MIN && integer <= INT64_MAX;
}

/**
 * A number as a text: an integer with every digit, a decimal as the shortest text that reads back as
 * the same double, with ".0" for a whole one ("3.0").
 */
export function numberText(value: JsonNumber): string {
  const literal = typeof value === 'number' ? String(value) : value.value;
  // The guard's false branch would narrow the value away, so its answer is held first.
  const integer: boolean = isJsonInteger(value);
  if (integer) return literal;
  const real = Number(literal);
  const text = String(real);
  return /[.e]/.test(text) || !Number.isFinite(real) ? text : `${text}.0`;
}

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

/** A JSON number with a double form: a literal beyond the double range has none. */
export function isFiniteJsonNumber(value: JsonNumber): boolean {
  return Number.isFinite(jsonNumberToNumber(value));
}
