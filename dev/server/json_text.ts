import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON for request and reply bodies. Integers beyond 2^53 (ids) come in as bigint instead of losing digits,
 * and handlers may put bigint values in replies to send such ids as plain JSON numbers.
 */
export function parseJsonText(text: string): unknown {
  return parse(text, null, (digits) => (isInteger(digits) && !isSafeNumber(digits) ? BigInt(digits) : parseFloat(digits)));
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
