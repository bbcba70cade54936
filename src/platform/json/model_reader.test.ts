/*
 * Runs the strict and lenient readers over the same inputs to pin where they agree and where they
 * part. Matching, absent and null values must read alike in both; a value of the wrong kind makes
 * strict throw a JsonTypeError, while lenient falls back to a default, to undefined or to the
 * texts it can keep. Tables cover the scalar, object and list readers and the object guard. The
 * last group combines the readers into one small model and feeds it random JSON, to check that
 * strict fails only with its own error and lenient does not fail.
 */
import fc from 'fast-check';

import { LosslessNumber, parseJson, type JsonObject, type JsonValue } from './json_codec';
import { asJsonObject, JsonTypeError, lenient, strict, type ModelReaders } from './model_reader';

const ln = (literal: string) => new LosslessNumber(literal);
/**
 * 401 digits and no fraction, so it passes the integer check, yet its conversion to a double gives
 * Infinity. That makes it a value of the wrong kind for readInt.
 */
const HUGE_INTEGER = ln(`1${'0'.repeat(400)}`);

type Reader = 'readText' | 'readInt' | 'readNum' | 'readFlag' | 'readNumOrText';

/**
 * An undefined value stands for an absent key: the object is then built without `k`, which is a
 * different case from `k: null`.
 */
function read(readers: ModelReaders, reader: Reader, value: JsonValue | undefined, def: unknown): unknown {
  const json: JsonObject = value === undefined ? {} : { k: value };
  // The readers take defaults of different types, so a union of them can't be called with an
  // `unknown` default; the cast gives them one common signature.
  return (readers[reader] as (json: JsonObject, key: string, def: unknown) => unknown)(json, 'k', def);
}

describe('scalar readers', () => {
  // [reader, JSON value, default, what both forms read]
  it.each<[Reader, JsonValue | undefined, unknown, unknown]>([
    ['readText', 'VIP', 'd', 'VIP'],
    ['readText', '', 'd', ''],
    ['readText', undefined, 'd', 'd'],
    ['readText', null, 'd', 'd'],
    ['readInt', 3, -1, 3],
    ['readInt', ln('123456789012345678901'), -1, 123456789012345678901],
    ['readInt', null, -1, -1],
    ['readNum', 3, 0, 3],
    ['readNum', ln('1.5'), 0, 1.5],
    ['readNum', ln('7200.0'), 0, 7200],
    ['readNum', ln('3e2'), 0, 300],
    ['readFlag', false, true, false],
    ['readFlag', undefined, true, true],
    ['readNumOrText', 12, 0, 12],
    ['readNumOrText', ln('1.5'), 0, 1.5],
    ['readNumOrText', '12', 5, 12],
    ['readNumOrText', '-12', 5, -12],
    ['readNumOrText', '1.5', 5, 1.5],
    ['readNumOrText', ' 7 ', 5, 7],
    ['readNumOrText', '1e3', 5, 1000],
    ['readNumOrText', 'abc', 5, 0],
    ['readNumOrText', '', 5, 0],
    ['readNumOrText', '0x10', 5, 0],
    ['readNumOrText', 'NaN', 5, 0],
    ['readNumOrText', 'Infinity', 5, 0],
    ['readNumOrText', '1e400', 5, 0],
    ['readNumOrText', null, 5, 5],
  ])('%s of %p (default %p) gives %p', (reader, value, def, expected) => {
    // For the 21-digit literal, the expected number in the table rounds to the same double as the
    // reader's conversion, so the exact comparison holds.
    expect(read(strict, reader, value, def)).toBe(expected);
    expect(read(lenient, reader, value, def)).toBe(expected);
  });

  // [reader, JSON value of the wrong kind, default, the kind the error names]
  it.each<[Reader, JsonValue, unknown, string]>([
    ['readText', 5, 'd', 'a text'],
    ['readText', true, 'd', 'a text'],
    ['readText', ['a'], 'd', 'a text'],
    ['readInt', '0', -1, 'an integer'],
    ['readInt', true, -1, 'an integer'],
    ['readInt', 1.5, -1, 'an integer'],
    ['readInt', ln('3.0'), -1, 'an integer'],
    ['readInt', HUGE_INTEGER, -1, 'an integer'],
    ['readNum', '1.5', 0, 'a number'],
    ['readNum', true, 0, 'a number'],
    ['readNum', ln('1e400'), 0, 'a number'],
    ['readFlag', 1, false, 'a flag'],
    ['readFlag', 'true', false, 'a flag'],
    ['readNumOrText', true, 5, 'a number or a text'],
    ['readNumOrText', {}, 5, 'a number or a text'],
  ])('%s of %p: strict throws naming the key, lenient keeps %p', (reader, value, def, expected) => {
    // The literal 1e400 is a mismatch here and keeps the default, whereas the text '1e400' in the
    // table above is parsed and gives 0.
    expect(read(lenient, reader, value, def)).toBe(def);
    // Catches the error by hand so that several of its properties can be checked. If nothing is
    // thrown the result is undefined, and the first check below fails.
    const error = (() => {
      try {
        read(strict, reader, value, def);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ key: 'k', expected, name: 'JsonTypeError' });
  });

  // An empty object still inherits `constructor` and `toString`. Without the own-key check, strict
  // would find a function there and throw instead of giving the default.
  it('reads own keys only', () => {
    expect(strict.readText({}, 'constructor', 'd')).toBe('d');
    expect(strict.readText({}, 'toString', 'd')).toBe('d');
  });

  it('keeps the value out of the error message', () => {
    expect(() => strict.readText({ accessToken: 123456 }, 'accessToken', '')).toThrow(
      'JSON key "accessToken": expected a text, found integer',
    );
  });
});

describe('readObject', () => {
  // Its default is '', which tells two cases apart: an empty body runs this callback and gives '',
  // while an absent or null body skips it and gives undefined.
  const readName = (o: JsonObject) => strict.readText(o, 'name', '');

  it.each<[JsonValue | undefined, string | undefined]>([
    [{ name: '棉纱' }, '棉纱'],
    [{}, ''],
    [undefined, undefined],
    [null, undefined],
  ])('of %p gives %p', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { body: value };
    expect(strict.readObject(json, 'body', readName)).toBe(expected);
    expect(lenient.readObject(json, 'body', readName)).toBe(expected);
  });

  // `ln('1.5')` is an object to `typeof`, but its prototype is not Object's, so it is refused like
  // the other kinds. Because not every entry is an array, Jest passes each one whole, `[]`
  // included.
  it.each<JsonValue>(['x', [], 5, ln('1.5'), true])('of %p: strict throws, lenient gives undefined', (value) => {
    expect(() => strict.readObject({ body: value }, 'body', readName)).toThrow(
      expect.objectContaining({ key: 'body', expected: 'an object' }),
    );
    expect(lenient.readObject({ body: value }, 'body', readName)).toBeUndefined();
  });

  // The outer value is a proper object, so the failure arises inside the callback; the error must
  // carry `name`, not `body`.
  it("lets the nested reader's error through, naming the inner key", () => {
    expect(() => strict.readObject({ body: { name: 1 } }, 'body', readName)).toThrow(
      expect.objectContaining({ key: 'name' }),
    );
  });
});

describe('readList', () => {
  // Puts the index into the result, so the test shows that both the item and its position reach
  // the callback.
  const readItem = (value: JsonValue, index: number) => `${index}:${String(value)}`;

  it('reads each item with its index', () => {
    expect(strict.readList({ list: ['a', 'b'] }, 'list', readItem)).toEqual(['0:a', '1:b']);
    expect(lenient.readList({ list: [] }, 'list', readItem)).toEqual([]);
  });

  it.each([[{}], [{ list: null }]])('gives undefined for %p', (json: JsonObject) => {
    expect(strict.readList(json, 'list', readItem)).toBeUndefined();
    expect(lenient.readList(json, 'list', readItem)).toBeUndefined();
  });

  it.each<JsonValue>([{}, 'a', 3])('of %p: strict throws, lenient gives undefined', (value) => {
    expect(() => strict.readList({ list: value }, 'list', readItem)).toThrow(
      expect.objectContaining({ key: 'list', expected: 'a list' }),
    );
    expect(lenient.readList({ list: value }, 'list', readItem)).toBeUndefined();
  });
});

describe('readTextList', () => {
  it.each<[JsonValue | undefined, string[]]>([
    [['a', 'b'], ['a', 'b']],
    [[], []],
    [undefined, []],
    [null, []],
  ])('of %p gives %p', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { tags: value };
    expect(strict.readTextList(json, 'tags')).toEqual(expected);
    expect(lenient.readTextList(json, 'tags')).toEqual(expected);
  });

  // In the first row strict stops at the 1, while lenient skips both 1 and null and keeps 'a' and
  // 'b' in order. An object with the key 0 is not taken for a list.
  it.each<[JsonValue, string[]]>([
    [['a', 1, null, 'b'], ['a', 'b']],
    ['a', []],
    [{ 0: 'a' }, []],
  ])('of %p: strict throws, lenient keeps only the texts: %p', (value, expected) => {
    expect(() => strict.readTextList({ tags: value }, 'tags')).toThrow(
      expect.objectContaining({ key: 'tags', expected: 'a list of texts' }),
    );
    expect(lenient.readTextList({ tags: value }, 'tags')).toEqual(expected);
  });
});

// A text that spells an object is not parsed, and a number literal is not a plain object, so both
// give an empty object.
describe('asJsonObject', () => {
  it.each<[unknown, JsonObject]>([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [[1], {}],
    ['{"a":1}', {}],
    [ln('1'), {}],
    [undefined, {}],
  ])('of %p gives %p', (value, expected) => {
    expect(asJsonObject(value)).toEqual(expected);
  });
});

describe('a model read with the kit', () => {
  // A small model that uses every reader, nested objects and lists included.
  function readLine(readers: ModelReaders, json: JsonObject) {
    // The same `readers` go into the nested callbacks, so strictness holds at each depth. A line
    // that is no object becomes an empty one, and its `qty` then reads as 0.
    return {
      name: readers.readText(json, 'name', ''),
      count: readers.readInt(json, 'count', 0),
      price: readers.readNum(json, 'price', 0),
      onSale: readers.readFlag(json, 'onSale', false),
      points: readers.readNumOrText(json, 'points', 0),
      tags: readers.readTextList(json, 'tags'),
      unit: readers.readObject(json, 'unit', (o) => readers.readText(o, 'symbol', '')),
      lines: readers.readList(json, 'lines', (v) => readers.readInt(asJsonObject(v), 'qty', 0)) ?? [],
    };
  }
  // Must list each key that `readLine` reads, the inner `symbol` and `qty` too: the generator
  // draws from it, and the strict test looks up the failing key in it.
  const keys = ['name', 'count', 'price', 'onSale', 'points', 'tags', 'unit', 'lines', 'symbol', 'qty'];
  // Adds literal objects and number-like texts, since `fc.jsonValue` gives plain numbers and would
  // seldom hit such texts.
  const oddValue = fc.constantFrom<JsonValue>(ln('3.0'), ln('123456789012345678901'), HUGE_INTEGER, '12', '1.5', '');
  const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>, oddValue);
  const modelLike = (inner: fc.Arbitrary<JsonValue>) => fc.dictionary(fc.constantFrom(...keys), inner, { maxKeys: 6 });
  const nested = fc.oneof(leaf, modelLike(leaf), fc.array(modelLike(leaf), { maxLength: 3 }));
  // The last choice goes through `parseJson`, so a decimal such as 1.5 arrives as a
  // `LosslessNumber`, as it would from a real text.
  const anyJson = fc.oneof(
    modelLike(nested),
    fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>,
    fc.jsonValue({ maxDepth: 3 }).map((v) => parseJson(JSON.stringify(v))),
  );

  it('strict: reads, or throws a JsonTypeError that names one of its keys', () => {
    fc.assert(
      fc.property(anyJson, (json) => {
        // A normal return is a pass as well; only the type and key of a thrown error are checked.
        try {
          readLine(strict, asJsonObject(json));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          expect(keys).toContain((error as JsonTypeError).key);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('lenient: never throws', () => {
    // Needs no expectation: an exception from any reader fails the property, and fast-check then
    // shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(anyJson, (json) => {
        readLine(lenient, asJsonObject(json));
      }),
      { numRuns: 500 },
    );
  });
});
