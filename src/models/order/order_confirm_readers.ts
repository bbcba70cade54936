import { isJsonInteger, type JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';

/*
 * The three ways the checkout's records read a key. Defaulted: absent or null gives the default, another
 * kind throws. Optional (the shared `optional…` readers): absent or null leaves the field none. Lenient
 * text, below: never throws.
 */

/** A text with "" for absent or null; another kind throws `JsonTypeError`. */
export function defaultedText(json: JsonObject, key: string): string {
  return strict.readText(json, key, '');
}

/** An integer becomes its decimal text (every digit kept), a text stays as it is, anything else gives "". */
export function lenientText(json: JsonObject, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null && isJsonInteger(value)) return typeof value === 'number' ? String(value) : value.value;
  return '';
}
