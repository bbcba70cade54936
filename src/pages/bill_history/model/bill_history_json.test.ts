/*
 * Runs tables of values through the reading rules of BillHistoryJson. A value is wrapped under the
 * key "k", sent through the codec and read back by the rule under test, so the rules meet the same
 * number types as in a real reply. Wrong types and missing keys are tried beside good values,
 * because the rules answer them with defaults and do not throw.
 */
import { LosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { BillHistoryJson, numberFromText } from './bill_history_json';

/**
 * Keeps a number as its literal, so 12.50, 3.0 and integers beyond 2^53 enter a test without
 * passing through a double.
 */
const ln = (literal: string) => new LosslessNumber(literal);

/** The value as a one-key object has it after a round trip through the codec, as a reply would. */
function reply(value: JsonValue | undefined): JsonObject {
  // Undefined gives an object without the key, which is a different case from a key that holds
  // null.
  return value === undefined ? {} : (parseJson(stringifyJson({ k: value })) as JsonObject);
}

/** A read number as the literal `toJson` would write, so that the integer 3 and the decimal 3.0 differ. */
const written = (value: JsonValue) => stringifyJson(value);

describe('text rule', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['a text unchanged', ' 申请 ', ' 申请 '],
    ['an integer as its digits', 1024, '1024'],
    ['a negative integer', -7, '-7'],
    ['an integer beyond 2^53 with every digit', ln('1234567890123456789'), '1234567890123456789'],
    ['a decimal as its shortest text', ln('12.50'), '12.5'],
    ['a whole decimal keeps its point', ln('3.0'), '3.0'],
    ['a decimal in exponent form from 1e21', ln('1e21'), '1e+21'],
    ['a small decimal in exponent form', ln('0.0000001'), '1e-7'],
    ['a decimal just above the exponent bound', ln('0.000001'), '0.000001'],
    ['null', null, ''],
    ['a flag', true, ''],
    ['an object', { a: 1 }, ''],
    ['an array', ['x'], ''],
    ['a missing key', undefined, ''],
  ])('%s', (_, value, expected) => {
    expect(BillHistoryJson.text(reply(value), 'k')).toBe(expected);
  });
});

describe('number rule', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['an integer unchanged', 12, '12'],
    ['a decimal unchanged', ln('12.50'), '12.50'],
    ['a whole decimal stays a decimal', ln('30.0'), '30.0'],
    ['a text integer', '12', '12'],
    ['a text decimal with blanks around it', ' 12.50 ', '12.5'],
    ['a text in exponent form is a decimal', '1e3', '1000.0'],
    ['a negative text', '-3', '-3'],
    ['a text integer beyond 2^53 keeps its digits', '9007199254740993', '9007199254740993'],
    ['a text integer beyond 64 bits reads as a decimal', '99999999999999999999', '100000000000000000000.0'],
    ['the empty text', '', '-1'],
    ['a text that is no number', 'UAC0003', '-1'],
    ['a text "NaN"', 'NaN', '-1'],
    ['a text beyond the double range', '1e400', '-1'],
    ['a hexadecimal text', '0x10', '-1'],
    ['null', null, '-1'],
    ['a flag', true, '-1'],
    ['an object', {}, '-1'],
    ['a missing key', undefined, '-1'],
  ])('%s', (_, value, expected) => {
    expect(written(BillHistoryJson.number(reply(value), 'k'))).toBe(expected);
  });

  it('reads a text integer as a plain number and a text decimal as a decimal', () => {
    // toBe asks for a primitive number here, whereas the decimal below has to be a LosslessNumber
    // that keeps its kind when written.
    expect(numberFromText('12')).toBe(12);
    expect(numberFromText('12.50')).toEqual(ln('12.5'));
  });
});

// Only true and a number equal to 1 count as set. Texts are not parsed, so "1" is false here
// although the number rule would read it as 1.
describe('flag rule', () => {
  it.each<[string, JsonValue | undefined, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['the integer 1', 1, true],
    ['the decimal 1.0', ln('1.0'), true],
    ['0', 0, false],
    ['2', 2, false],
    ['-1', -1, false],
    ['the text "true"', 'true', false],
    ['the text "1"', '1', false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('%s', (_, value, expected) => {
    expect(BillHistoryJson.flag(reply(value), 'k')).toBe(expected);
  });
});

describe('object, list and raw rules', () => {
  // Reading a single field is enough to tell the cases apart: the name comes back from a real
  // object, and an empty text when there was none to read.
  const readName = (json: JsonObject) => BillHistoryJson.text(json, 'name');

  it.each<[string, JsonValue | undefined, string]>([
    ['an object is read', { name: '棉纱' }, '棉纱'],
    ['a text leaves the record of defaults', 'x', ''],
    ['an array leaves the record of defaults', [{ name: 'a' }], ''],
    ['a missing key leaves the record of defaults', undefined, ''],
  ])('object: %s', (_, value, expected) => {
    expect(BillHistoryJson.object(reply(value), 'k', readName)).toBe(expected);
  });

  // Skipped elements leave no gap: six elements with two objects among them give two results, so
  // an index in the result need not match the one in the reply.
  it.each<[string, JsonValue | undefined, string[]]>([
    ['an array is read in order', [{ name: 'a' }, { name: 'b' }], ['a', 'b']],
    ['elements that are no objects are left out', [{ name: 'a' }, 3, null, 'b', [], { name: 'c' }], ['a', 'c']],
    ['an object gives an empty list', { name: 'a' }, []],
    ['a missing key gives an empty list', undefined, []],
  ])('list: %s', (_, value, expected) => {
    expect(BillHistoryJson.list(reply(value), 'k', readName)).toEqual(expected);
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['an array is kept as sent', [1, ln('2.0'), 'x'], '[1,2.0,"x"]'],
    ['an object is kept as sent', { a: null }, '{"a":null}'],
    ['null is kept', null, 'null'],
    ['a missing key is written back as null', undefined, 'null'],
  ])('raw: %s', (_, value, expected) => {
    const stored = BillHistoryJson.raw(reply(value), 'k');
    // A missing key is stored as undefined and a sent null as null; rawOut then writes null for
    // both.
    expect(stored === undefined).toBe(value === undefined);
    expect(stringifyJson(BillHistoryJson.rawOut(stored))).toBe(expected);
  });
});
