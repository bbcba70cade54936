import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

export { LosslessNumber };

/**
 * A JSON number as the codec hands it out: a plain number for an integer literal within the safe
 * range, and the literal itself (a `LosslessNumber`) for a decimal literal or a bigger integer.
 */
export type JsonNumber = number | LosslessNumber;
export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

const CODE_QUOTE = 34; // "
const CODE_BACKSLASH = 92; // \
const CODE_MINUS = 45; // -
const CODE_PLUS = 43; // +
const CODE_DOT = 46; // .
const CODE_ZERO = 48;
const CODE_NINE = 57;
const CODE_LOWER_E = 101;
const CODE_UPPER_E = 69;

const MAX_SAFE_DIGITS = '9007199254740991';

// Held once: the hot loops below would otherwise look these globals up per value, which is costly
// where the global object is not a plain one (Jest's sandbox, some embedded engines).
const toNumber = Number;
const isArray = Array.isArray;
const keysOf = Object.keys;
const defineProperty = Object.defineProperty;
const nativeParse = JSON.parse;

/**
 * Decides from the literal text alone: an integer literal that fits a double exactly becomes a number,
 * anything else keeps its literal so that ids keep every digit and `1.0` stays `1.0`.
 */
function numberFromLiteral(literal: string): JsonNumber {
  const length = literal.length;
  for (let i = 0; i < length; i++) {
    const code = literal.charCodeAt(i);
    if (code === CODE_DOT || code === CODE_LOWER_E || code === CODE_UPPER_E) return new LosslessNumber(literal);
  }
  const negative = literal.charCodeAt(0) === CODE_MINUS;
  const digits = negative ? length - 1 : length;
  if (digits < MAX_SAFE_DIGITS.length) return toNumber(literal);
  if (digits === MAX_SAFE_DIGITS.length) {
    // Same length and no leading zeros in JSON, so text order is numeric order.
    const magnitude = negative ? literal.slice(1) : literal;
    if (magnitude <= MAX_SAFE_DIGITS) return toNumber(literal);
  }
  return new LosslessNumber(literal);
}

/*
 * lossless-json reads the text character by character in script and takes several times as long as
 * the engine's JSON.parse on a large goods list. Most number literals in a reply are small integers
 * that JSON.parse reads exactly; only decimal literals and long integers need their text. So one
 * cheap pass turns each of those literals into a marked string (one that starts with U+0000, written
 * as its escape), JSON.parse does the real work, and a walk over the result turns the marked strings
 * into the values that the number parser above gives. The pass swaps one value token for another, so
 * a text that JSON.parse rejects stays rejected; the one place where a string is allowed and a number
 * is not, an object key, is checked by the walk. A string of the text that itself starts with U+0000
 * could pass for a mark: the pass doubles its first U+0000 and the walk takes one away again, so every
 * text, whatever it holds, takes this one road and costs about what JSON.parse costs.
 */
const MARK_CODE = 0;
const ESCAPED_MARK = '\\u0000';
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The text with its decimal and long integer literals marked and the first U+0000 of strings that
 * start with one doubled, or undefined when there was nothing to mark.
 */
function markLiterals(text: string): string | undefined {
  const length = text.length;
  let marked = '';
  let copiedUpTo = 0;
  let changed = false;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === CODE_QUOTE) {
      if (text.startsWith(ESCAPED_MARK, i + 1)) {
        marked += text.slice(copiedUpTo, i + 1) + ESCAPED_MARK;
        copiedUpTo = i + 1;
        changed = true;
      }
      let close = text.indexOf('"', i + 1);
      while (close !== -1) {
        let before = close - 1;
        while (text.charCodeAt(before) === CODE_BACKSLASH) before--;
        if ((close - 1 - before) % 2 === 0) break; // an even run of backslashes: the quote is not escaped
        close = text.indexOf('"', close + 1);
      }
      if (close === -1) break; // an open string: JSON.parse reports it
      i = close + 1;
    } else if ((code >= CODE_ZERO && code <= CODE_NINE) || code === CODE_MINUS) {
      const start = i;
      let needsText = false;
      i++;
      while (i < length) {
        const next = text.charCodeAt(i);
        if (next >= CODE_ZERO && next <= CODE_NINE) {
          i++;
        } else if (next === CODE_DOT || next === CODE_LOWER_E || next === CODE_UPPER_E || next === CODE_PLUS || next === CODE_MINUS) {
          needsText = true;
          i++;
        } else {
          break;
        }
      }
      if (needsText || i - start >= MAX_SAFE_DIGITS.length) {
        const literal = text.slice(start, i);
        // A malformed literal stays as it is, for JSON.parse to reject.
        if (NUMBER_LITERAL.test(literal)) {
          marked += text.slice(copiedUpTo, start) + '"' + ESCAPED_MARK + literal + '"';
          copiedUpTo = i;
          changed = true;
        }
      }
    } else {
      i++;
    }
  }
  if (!changed) return undefined;
  return marked + text.slice(copiedUpTo);
}

/** A marked string's value: a number literal, or a string of the text that started with U+0000. */
function unmarkText(value: string): unknown {
  if (value.charCodeAt(0) !== MARK_CODE) return value;
  return value.charCodeAt(1) === MARK_CODE ? value.slice(1) : numberFromLiteral(value.slice(1));
}

function setMember(object: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

/**
 * The object with the doubled U+0000 of its keys taken away again, keys in the same order. Such a key
 * is never an array index, so writing the keys anew in their order keeps JSON.parse's order.
 */
function withPlainKeys(object: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    setMember(plain, key.charCodeAt(0) === MARK_CODE ? key.slice(1) : key, object[key]);
  }
  return plain;
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') return unmarkText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (typeof item === 'string' || typeof item === 'object') {
        const next = unmark(item);
        if (next !== item) value[i] = next;
      }
    }
    return value;
  }
  const object = value as Record<string, unknown>;
  const keys = keysOf(object);
  let markedKeys = false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (key.charCodeAt(0) === MARK_CODE) {
      if (key.charCodeAt(1) !== MARK_CODE) throw new SyntaxError('Quoted object key expected, found a number');
      markedKeys = true;
    }
    const item = object[key];
    if (typeof item === 'string' || typeof item === 'object') {
      const next = unmark(item);
      if (next !== item) setMember(object, key, next);
    }
  }
  return markedKeys ? withPlainKeys(object, keys) : object;
}

/*
 * Most replies hold only literals that JSON.parse reads back as they were written: integers of at most
 * 15 digits, and decimals of at most 15 digits, without an exponent, without a trailing zero in their
 * fraction and not below 1e-6. Such a decimal's double prints (as String() prints it) as its own
 * literal, so its `LosslessNumber` can be made after JSON.parse from the number. One search over the
 * text, run by the engine, looks for any number literal (the value after a colon, a bracket or a comma)
 * of another form; where it finds one, or finds the same pattern inside a string, the text takes the
 * marking road above, which reads every literal from the text.
 */
// A literal's first digit is asked for before anything else: after most colons and commas comes a
// quote, and the search then moves on at once.
const LITERAL_NEEDS_TEXT = /[:,[]\s*-?\d(?:[\d.]{15}|[\d.]*(?:\.\d*0(?!\d)|[eE])|\.00000)/;
/** A decimal literal somewhere (or the same pattern inside a string). */
const DECIMAL_LITERAL = /[:,[]\s*-?\d+\./;
/** An object or a list: a text that is a bare literal takes the marking road. */
const CONTAINER_START = /^\s*[[{]/;

/** A number that is no integer, as the `LosslessNumber` of its printed form. */
function decimalOf(value: number): LosslessNumber {
  return new LosslessNumber(String(value));
}

/**
 * Turns, in place, each number of a parsed value that is no integer into its `LosslessNumber`. A walk by
 * `for...in` is the quick one; it sees only the object's own keys while nothing inherited is enumerable.
 */
function putDecimals(value: unknown, forInSeesOwnKeys: boolean): void {
  if (isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object') {
        if (item !== null) putDecimals(item, forInSeesOwnKeys);
      } else if (typeof item === 'number' && !Number.isInteger(item)) {
        value[i] = decimalOf(item);
      }
    }
    return;
  }
  const object = value as Record<string, unknown>;
  if (forInSeesOwnKeys) {
    for (const key in object) putMemberDecimals(object, key, forInSeesOwnKeys);
  } else {
    const keys = keysOf(object);
    for (let i = 0; i < keys.length; i++) putMemberDecimals(object, keys[i], forInSeesOwnKeys);
  }
}

function putMemberDecimals(object: Record<string, unknown>, key: string, forInSeesOwnKeys: boolean): void {
  const item = object[key];
  if (typeof item === 'object') {
    if (item !== null) putDecimals(item, forInSeesOwnKeys);
  } else if (typeof item === 'number' && !Number.isInteger(item)) {
    setMember(object, key, decimalOf(item));
  }
}

/** Whether a plain object inherits no enumerable key (nothing was added to Object's prototype). */
function inheritsNoKeys(): boolean {
  for (const _key in {}) return false;
  return true;
}

/**
 * Parses a JSON text. Integer literals within the safe range become numbers; decimal literals and
 * bigger integers become `LosslessNumber`s holding their literal. Throws a SyntaxError on a text that
 * is not JSON.
 */
export function parseJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new SyntaxError('JSON text expected');
  if (CONTAINER_START.test(text) && !LITERAL_NEEDS_TEXT.test(text)) {
    const value = nativeParse(text) as JsonValue;
    if (DECIMAL_LITERAL.test(text)) putDecimals(value, inheritsNoKeys());
    return value;
  }
  const marked = markLiterals(text);
  if (marked === undefined) return nativeParse(text) as JsonValue;
  return unmark(nativeParse(marked)) as JsonValue;
}

/** Parses without throwing, for texts that come from outside (preferences, host texts, route extras). */
export function tryParseJson(text: string): { ok: true; value: JsonValue } | { ok: false } {
  try {
    return { ok: true, value: parseJson(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Writes compact JSON as JSON.stringify does, with a `LosslessNumber` written as its literal. Throws a
 * TypeError for a value that has no JSON form at all (undefined, a function), rather than handing back
 * something that is not a text.
 */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError(`A ${typeof value} has no JSON form`);
  return text;
}

/** A plain JSON object: not an array, not null, not a number literal. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** A JS integer, or a literal written without a fraction or an exponent (so `3.0` is not one). */
export function isJsonInteger(value: unknown): value is JsonNumber {
  if (typeof value === 'number') return Number.isInteger(value);
  if (!isLosslessNumber(value)) return false;
  const literal = value.value;
  return literal.indexOf('.') === -1 && literal.indexOf('e') === -1 && literal.indexOf('E') === -1;
}

/** The nearest double; a literal too big for a double gives an infinity. */
export function jsonNumberToNumber(value: JsonNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}
