import { isLosslessNumber } from 'lossless-json';

import { isJsonObject } from '../../platform/json/json_codec';

/**
 * The standard text form of a value in the log and in the network report: a map in braces with its
 * entries as key, colon, blank and value, a list in brackets, both separated by a comma and a blank;
 * texts as they are, numbers as their literal, absent values as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${textForm(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** How much of one value a printed log line shows; the console keeps every line it was given. */
export const PRINTED_TEXT_LIMIT = 20_000;

/**
 * The beginning of `text` for a printed line: at most `limit` characters and a note of how many were
 * left out. The kept part is a copy of its own, so a printed line never holds on to a whole large reply.
 */
export function printedText(text: string, limit = PRINTED_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  const kept = Array.from({ length: limit }, (_, i) => text[i]).join('');
  return `${kept}… (${text.length - limit} more characters)`;
}
