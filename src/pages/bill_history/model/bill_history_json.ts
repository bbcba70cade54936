import { jsonNumberToNumber, type JsonNumber, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { numberFromText } from '../../../platform/json/number_text';
import { f, kinds, readField } from '../../../platform/json/record_kit';

export { numberFromText };

/*
 * The rules of the invoice record replies: the record kit's converting rule. They never fail on a
 * value's kind: a number stands in for a text and a numeric text for a number, and anything else keeps
 * the field's default, so that a record with odd values still shows. Numbers keep their kind: an
 * integer stays an integer and a decimal a decimal, in the model and in what `toJson` writes back.
 */

/** The default of a number field. */
export const NO_NUMBER = -1;

/** The fields of the history's records, each with its default. */
export const HISTORY_TEXT = f.text({ default: '' });
export const HISTORY_NUMBER = f.decimal({ default: NO_NUMBER });
export const HISTORY_FLAG = f.flag({ default: false });

/** A number field's value as a double, for comparisons. */
export function numberValue(value: JsonNumber): number {
  return jsonNumberToNumber(value);
}

/** The rules one key at a time, for a value outside a record. */
export const BillHistoryJson = {
  /** A text as it is, a number as its text; "" for anything else. */
  text(json: JsonObject, key: string): string {
    return readField(HISTORY_TEXT, json, key, 'convert');
  },

  /** A number as it came, a numeric text as its number; -1 for anything else. */
  number(json: JsonObject, key: string): JsonNumber {
    return readField(HISTORY_NUMBER, json, key, 'convert');
  },

  /** true and false as they are, a number equal to 1 as true; false for anything else (texts included). */
  flag(json: JsonObject, key: string): boolean {
    return readField(HISTORY_FLAG, json, key, 'convert');
  },

  /** The object read by `read`, or what `read` makes of an empty object: never absent. */
  object<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T {
    return readField(f.record({ fromJson: read }, { default: () => read({}) }), json, key, 'convert');
  },

  /**
   * The array's objects, each read by `read`, in order; an element that is no object is left out, so one
   * odd element does not cost the others. Anything but an array gives an empty list.
   */
  list<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T[] {
    return readField(f.list(kinds.record({ fromJson: read }), { default: [] }), json, key, 'convert');
  },

  /** The value as it came, whatever its kind; undefined when the key is missing. */
  raw(json: JsonObject, key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  },

  /** How `toJson` writes a raw field back: as it came, and a missing one as null. */
  rawOut(value: JsonValue | undefined): JsonValue {
    return value === undefined ? null : value;
  },
};
