/*
 * Checks the JSON codec, whose rule is that a number is a plain number only when it is written as
 * an integer in the safe range, and is otherwise a LosslessNumber that keeps its literal. Fixed
 * tables pin the edge cases of reading, writing and the value helpers. Generated texts, valid and
 * damaged, are read by both the codec and a slow reference parser, and the two outcomes must
 * match.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';

import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonNumberToNumber,
  LosslessNumber,
  parseJson,
  stringifyJson,
  tryParseJson,
} from './json_codec';

const ln = (literal: string) => new LosslessNumber(literal);

/** The codec's number rule written the slow, obvious way, over lossless-json alone. */
function referenceParse(text: string): unknown {
  // The pattern looks at the spelling, not the value: 1.0 and 3e2 are whole but fail it and stay
  // literals, while 9007199254740992 passes it and is then turned away as unsafe.
  return parse(text, null, {
    parseNumber: (literal) =>
      /^-?\d+$/.test(literal) && Number.isSafeInteger(Number(literal)) ? Number(literal) : new LosslessNumber(literal),
    // Left to itself, lossless-json throws on a repeated key whose values differ; this makes the
    // last one win, as in JSON.parse.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Reduces a throw to the error's name, so that two parsers can be compared although their messages
 * differ.
 */
function outcome(read: () => unknown): { value: unknown } | { error: string } {
  try {
    return { value: read() };
  } catch (error) {
    return { error: (error as Error).name };
  }
}

describe('parseJson numbers', () => {
  // The safe range ends at 9007199254740991 on either side of zero, so the next integer must
  // already keep its literal. The row for -0 counts too, since toEqual tells -0 from 0.
  it.each([
    ['0', 0],
    ['-0', -0],
    ['42', 42],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['1.0', ln('1.0')],
    ['1.5', ln('1.5')],
    ['-0.50', ln('-0.50')],
    ['3e2', ln('3e2')],
    ['1E+5', ln('1E+5')],
    ['9007199254740992', ln('9007199254740992')],
    ['-9007199254740992', ln('-9007199254740992')],
    ['123456789012345678901', ln('123456789012345678901')],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
    // Here a bracket ends the literal, not the end of the text.
    expect(parseJson(`{"n":[${text}]}`)).toEqual({ n: [expected] });
  });

  it.each([
    ['{"rate":0.005,"money":671.25,"n":[ -0.5 , 3 ]}', { rate: ln('0.005'), money: ln('671.25'), n: [ln('-0.5'), 3] }],
    ['{"a":0.000001,"b":123456789012.5,"c":0.3}', { a: ln('0.000001'), b: ln('123456789012.5'), c: ln('0.3') }],
    ['{"a":0.0000001}', { a: ln('0.0000001') }],
    ['[12.50]', [ln('12.50')]],
    ['{"a":1234567890123.45,"b":[1.5e3]}', { a: ln('1234567890123.45'), b: [ln('1.5e3')] }],
    ['{"s":"x, 1.50","d":2.5}', { s: 'x, 1.50', d: ln('2.5') }],
  ])('keeps the literal of every decimal in %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('reads only the own keys of each object when something enumerable was added to every object', () => {
    // What a careless script on the page could do; taken out again below.
    // eslint-disable-next-line no-extend-native
    Object.defineProperty(Object.prototype, 'inherited', { value: 2.5, enumerable: true, writable: true, configurable: true });
    try {
      const value = parseJson('{"a":{"b":1.5},"c":[0.25]}') as Record<string, unknown>;
      // A for...in walk would also visit the inherited key and could copy it into the result as an
      // own one.
      expect(Object.keys(value)).toEqual(['a', 'c']);
      expect(Object.keys(value.a as object)).toEqual(['b']);
      expect(value).toEqual({ a: { b: ln('1.5') }, c: [ln('0.25')] });
    } finally {
      // The added property is seen by every object in this process, so it has to go even when an
      // expectation above fails.
      delete (Object.prototype as Record<string, unknown>).inherited;
    }
  });

  it('leaves number-like texts inside strings alone', () => {
    // The escapes are the hard part: in "c" an escaped quote stands before 2.5 and does not end
    // the string, while in "d" the backslash is itself escaped, so the quote after it does. Only
    // "e" holds a number.
    const text = '{"a":"1.5","b":"12345678901234567890","c":"x\\"2.5","d":"\\\\","e":3.25}';
    expect(parseJson(text)).toEqual({ a: '1.5', b: '12345678901234567890', c: 'x"2.5', d: '\\', e: ln('3.25') });
  });
});

describe('parseJson and stringifyJson keep the literal', () => {
  it.each([
    '{"goodsId":123456789012345678901,"price":1.0,"stock":12}',
    '[3e2,-0.50,1E+5,0.1,9007199254740993]',
    '{"s":"\\u0000","price":2.50}',
    '{"s":"a\\\\","t":"b\\\\\\"","price":1.10}',
    '1.0',
    '{"中文":"精梳棉纱","价格":23.00}',
  ])('%s', (text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // The texts must come from JSON.stringify: a plain object lists integer-like keys in ascending
  // order, so a text such as {"2":0,"1":0} could not come back unchanged.
  it('writes back every text that JSON.stringify wrote', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(stringifyJson(parseJson(text))).toBe(text);
      }),
    );
  });
});

describe('parseJson rejects what is not JSON', () => {
  // Number-like keys need their own rows: if literals were put in quotes ahead of an ordinary
  // parse, {1.5:1} would turn into a valid object.
  it.each([
    '',
    ' ',
    '{',
    '[1.5',
    '"open',
    '{1.5:1}',
    '{12345678901234567890:1}',
    '{"a":1.5,}',
    '01.5',
    '1.5.2',
    '-',
    '1e',
    '.5',
    'NaN',
    "{'a':1}",
    '[1.5]x',
    '1.5 2',
    '{"s":"\\u0000",1.5:1}',
  ])('%j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(tryParseJson(text)).toEqual({ ok: false });
  });
});

describe('parseJson texts that start with U+0000, on the same road as every other text', () => {
  it.each<[string, unknown]>([
    ['{"a":"\\u00001.5","b":1.5}', { a: '\u00001.5', b: ln('1.5') }],
    ['["\\u0000","\\u0000\\u0000x",2.5]', ['\u0000', '\u0000\u0000x', ln('2.5')]],
    ['{"\\u00001.5":2.5}', { '\u00001.5': ln('2.5') }],
    ['{"b":1,"\\u0000a":[1.5],"a":"x"}', { b: 1, '\u0000a': [ln('1.5')], a: 'x' }],
    ['{"\\u0000k":1,"\\u0000k":2.5}', { '\u0000k': ln('2.5') }],
  ])('%s', (text, expected) => {
    const value = parseJson(text);
    expect(value).toEqual(expected);
    expect(value).toEqual(referenceParse(text));
    // toEqual ignores the order of keys, so it is compared apart: in the fourth row "b", then the
    // key with U+0000, then "a".
    if (typeof expected === 'object' && expected !== null && !Array.isArray(expected)) {
      expect(Object.keys(value as object)).toEqual(Object.keys(expected));
    }
  });
});

describe('parseJson objects', () => {
  it.each([
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"a":1.5,"a":{"b":1}}', { a: { b: 1 } }],
    ['{"s":"\\u0000","a":1,"a":2.5}', { s: '\u0000', a: ln('2.5') }],
  ])('keeps the last of duplicate keys, as JSON.parse does: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  // Plain assignment to "__proto__" runs the prototype setter: an object value would replace the
  // prototype and 1.5 would be dropped without an error. The key has to be defined as an own
  // property.
  it.each(['{"__proto__":1.5}', '{"__proto__":{"x":1.5}}', '{"s":"\\u0000","__proto__":1.5}'])(
    'keeps "__proto__" as an own key and never as the prototype: %s',
    (text) => {
      const value = parseJson(text) as object;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toContain('__proto__');
      expect(isJsonObject(value)).toBe(true);
    },
  );
});

describe('parseJson agrees with lossless-json', () => {
  // Up to 25 integer digits and exponents up to 999 go past both the safe integers and the range
  // of a double, where only the literal still holds the value.
  const literal = fc.stringMatching(/^-?(0|[1-9][0-9]{0,24})(\.[0-9]{1,4})?([eE][+-]?[0-9]{1,3})?$/);
  // Quotes, backslashes and digits inside strings are what a scan for literals could trip over.
  const tricky = fc.string({ unit: fc.constantFrom('"', '\\', '1', '2', '.', 'e', '-', 'a', '中') });
  const text = fc.oneof(fc.string({ unit: 'binary' }), tricky).map((s) => JSON.stringify(s));
  // The rules refer to each other through tie, and the small depth size and five entries at most
  // keep the texts short. Offering "a" and "__proto__" as fixed keys makes repeated keys and the
  // prototype case turn up often.
  const { json } = fc.letrec<{ json: string; list: string; object: string }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      literal,
      text,
      fc.constantFrom('true', 'false', 'null'),
      tie('list'),
      tie('object'),
    ),
    list: fc.array(tie('json'), { maxLength: 5 }).map((items) => `[${items.join(',')}]`),
    object: fc
      .array(fc.tuple(fc.oneof(text, fc.constantFrom('"a"', '"__proto__"')), tie('json')), { maxLength: 5 })
      .map((members) => `{${members.map(([key, value]) => `${key}:${value}`).join(',')}}`),
  }));

  it('on JSON texts', () => {
    fc.assert(
      fc.property(json, (source) => {
        expect(parseJson(source)).toEqual(referenceParse(source));
      }),
      { numRuns: 300 },
    );
  });

  it('on JSON texts with blanks around every value, decimals of every form among them', () => {
    const decimal = fc.stringMatching(/^-?(0|[1-9][0-9]{0,14})\.[0-9]{1,16}$/);
    // The replace also adds blanks inside strings. The text stays valid, because blanks are
    // allowed there and none of the four characters is part of a JSON escape.
    const spaced = fc
      .tuple(json, fc.array(decimal, { maxLength: 4 }))
      .map(([source, decimals]) => `[ ${[source, ...decimals].join(' ,  ')} ]`.replace(/([,:[{])/g, '$1  '));
    fc.assert(
      fc.property(spaced, (source) => {
        expect(parseJson(source)).toEqual(referenceParse(source));
      }),
      { numRuns: 300 },
    );
  });

  it('on damaged texts: both give the same value or both throw a SyntaxError', () => {
    // One character is inserted or removed at a position wrapped to the text's length. For "[1]"
    // and 4 the index is 4 % 3 = 1: inserting a comma gives "[,1]", removing gives "[]", which is
    // still valid.
    const damaged = fc
      .tuple(json, fc.nat(), fc.constantFrom(...'{}[],:"\\.eE+-0123456789 tfn'.split('')), fc.boolean())
      .map(([source, at, char, insert]) => {
        const i = source.length === 0 ? 0 : at % source.length;
        return insert ? source.slice(0, i) + char + source.slice(i) : source.slice(0, i) + source.slice(i + 1);
      });
    fc.assert(
      fc.property(damaged, (source) => {
        expect(outcome(() => parseJson(source))).toEqual(outcome(() => referenceParse(source)));
      }),
      { numRuns: 500 },
    );
  });
});

describe('stringifyJson', () => {
  it.each<[string, unknown, string]>([
    ['compact, in key order', { b: 1, a: [true, null, 'x'] }, '{"b":1,"a":[true,null,"x"]}'],
    ['a LosslessNumber as its literal', { id: ln('123456789012345678901'), price: ln('1.0') }, '{"id":123456789012345678901,"price":1.0}'],
    ['undefined members left out', { a: undefined, b: 2 }, '{"b":2}'],
    ['undefined list items as null', [undefined, 1], '[null,1]'],
    ['a non-finite number as null', { a: NaN, b: Infinity, c: -Infinity }, '{"a":null,"b":null,"c":null}'],
    ['Chinese texts as they are', { name: '精梳棉纱' }, '{"name":"精梳棉纱"}'],
  ])('%s', (_, value, expected) => {
    expect(stringifyJson(value)).toBe(expected);
  });

  it('refuses a value that has no JSON form instead of handing back undefined', () => {
    expect(() => stringifyJson(undefined)).toThrow(TypeError);
  });
});

describe('tryParseJson', () => {
  it('hands back the value of a JSON text', () => {
    // The value sits beside a flag, so a text that reads as null can be told from one that failed.
    expect(tryParseJson('{"extra":1.0}')).toEqual({ ok: true, value: { extra: ln('1.0') } });
  });
});

describe('value helpers', () => {
  // A LosslessNumber is an object to typeof, so a looser check would let a number be walked as if
  // it had members.
  it.each<[string, unknown, boolean]>([
    ['a plain object', {}, true],
    ['an object without prototype', Object.create(null), true],
    ['a list', [], false],
    ['null', null, false],
    ['a LosslessNumber', ln('1.5'), false],
    ['a class instance', new Date(0), false],
    ['a text', '{}', false],
  ])('isJsonObject: %s', (_, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  // A LosslessNumber is judged by its literal: 3.0 and 3e0 equal 3 but are no integers, while 21
  // plain digits are one whatever their size.
  it.each<[unknown, boolean, boolean]>([
    [3, true, true],
    [3.5, true, false],
    [ln('3'), true, true],
    [ln('123456789012345678901'), true, true],
    [ln('3.0'), true, false],
    [ln('3e0'), true, false],
    [ln('3E0'), true, false],
    ['3', false, false],
    [true, false, false],
    [null, false, false],
  ])('%p: isJsonNumber %p, isJsonInteger %p', (value, number, integer) => {
    expect(isJsonNumber(value)).toBe(number);
    expect(isJsonInteger(value)).toBe(integer);
  });

  // Conversion may lose the value but does not throw: 9007199254740993 lies halfway between two
  // doubles and rounds to the even one, ending in 992, and 1e400 overflows to Infinity.
  it.each<[number | LosslessNumber, number]>([
    [7, 7],
    [ln('1.5'), 1.5],
    [ln('9007199254740993'), 9007199254740992],
    [ln('1e400'), Infinity],
  ])('jsonNumberToNumber(%p) is %p', (value, expected) => {
    expect(jsonNumberToNumber(value)).toBe(expected);
  });
});
