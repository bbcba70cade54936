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
