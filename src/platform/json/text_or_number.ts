import { isJsonInteger, isJsonNumber, jsonNumberToNumber, type JsonNumber, type JsonObject } from './json_codec';

/** The shortest decimal text of a JSON number; a real that is whole keeps its ".0" (12.0 stays 12.0). */
function numberText(value: JsonNumber): string {
  if (typeof value === 'number') return String(value);
  // A literal the codec kept: an integer keeps every digit of it.
  if (isJsonInteger(value)) return value.value;
  const real = jsonNumberToNumber(value);
  return Number.isInteger(real) && Math.abs(real) < 1e21 ? `${real}.0` : String(real);
}

/**
 * Price texts that the back end sends sometimes as a text and sometimes as a number. A text is kept as
 * it stands (so that 8.50 and 8.5 stay different texts); a number becomes its decimal text; any other
 * kind leaves `def`. Never throws: a price of an odd kind must not cost the whole goods list.
 */
export function readTextOrNumber(json: JsonObject, key: string, def: string): string {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (typeof value === 'string') return value;
  if (value !== undefined && value !== null && isJsonNumber(value)) return numberText(value);
  return def;
}
