/*
 * Exercises the record builder, largely with random values: a record is filled, written, sent
 * through the codec as text and read back under the strict, lenient and convert rules. The
 * generators at the top supply values of the right kind, and the `wrongKinds` table supplies the
 * others for both the strict and the lenient cases. Later groups pin down lists, texts that come
 * as numbers, constructor values and the field options, mostly on small records declared inside
 * the test. Results holding wide integers or decimals are often compared as text, because a double
 * would lose their digits or zeros.
 */
import fc from 'fast-check';

import { LosslessNumber, parseJson, stringifyJson, type JsonNumber, type JsonObject, type JsonValue } from './json_codec';
import { JsonTypeError } from './model_reader';
import { f, fieldsNamed, kinds, record, writeFields, type Field, type ReadRule } from './record_kit';

/** What a reply carries: the written record as a text, parsed by the codec. */
const throughText = (json: JsonObject) => parseJson(stringifyJson(json)) as JsonObject;

const INT64_MIN = -(BigInt(2) ** BigInt(63));
const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/**
 * Mirrors how a read 64-bit integer is held: a plain number while it is safe, a literal beyond
 * that. For 9007199254740993 `Number` gives 9007199254740992, which is not a safe integer, so the
 * literal with all its digits is kept.
 */
const int64 = fc.bigInt({ min: INT64_MIN, max: INT64_MAX }).map((big): JsonNumber => {
  const small = Number(big);
  return Number.isSafeInteger(small) ? small : new LosslessNumber(big.toString());
});
/**
 * The point is always written, so `12.50e3` counts as a decimal literal even though its value is
 * the whole number 12500. Trailing zeros survive too, which lets a test notice a literal that was
 * rewritten on the way.
 */
const fractionLiteral = fc
  .tuple(fc.integer({ min: -1_000_000, max: 1_000_000 }), fc.stringMatching(/^\d{1,6}$/), fc.constantFrom('', 'e3', 'E-2'))
  .map(([whole, digits, exponent]) => new LosslessNumber(`${whole}.${digits}${exponent}`));
/**
 * JSON has no form for NaN or the infinities, so neither could survive the trip through text.
 */
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

class Inner extends record({ name: f.text(), count: f.int({ default: 0 }) }) {}

/** Every kind, each once with no default (none allowed) and once with one. */
function allKinds(rule: ReadRule) {
  // The order of these fields is what the round trip expects in the output. Only `omitted` drops
  // its key when it holds none; the other fields write null. A new field here also needs a
  // generator under the same name in `values`, or it is never filled by the round trip.
  return record(
    {
      text: f.text(),
      int: f.int(),
      num: f.num(),
      int64: f.int64(),
      decimal: f.decimal(),
      fraction: f.fraction(),
      flag: f.flag(),
      object: f.object(),
      raw: f.raw(),
      inner: f.record(Inner),
      texts: f.list(kinds.text),
      ids: f.list(kinds.int64),
      inners: f.list(kinds.record(Inner)),
      textDefault: f.text({ default: '' }),
      int64Default: f.int64({ default: -1 }),
      flagDefault: f.flag({ default: false }),
      listDefault: f.list(kinds.fraction, { default: [] }),
      innerDefault: f.record(Inner, { default: () => Inner.fromJson({}) }),
      omitted: f.decimal({ absent: 'omit' }),
      literal: f.of(kinds.textOrNumberLiteral),
      integerLiteral: f.of(kinds.textOrIntegerLiteral),
    },
    { rule },
  );
}

/**
 * Assigned onto a real `Inner`, because a nested value is written as a record and compared as one,
 * not as a plain object.
 */
const inner = fc.record({ name: fc.option(fc.string(), { nil: undefined }), count: fc.integer() }).map((values) => Object.assign(new Inner(), values));
const maybe = <T,>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

/**
 * Fields with a default are not wrapped in `maybe`: none would be written as null and come back as
 * the default, not as none. For the same reason `raw` leaves out a bare null, which reads as none.
 */
const values = fc.record({
  text: maybe(fc.string()),
  int: maybe(fc.maxSafeInteger()),
  num: maybe(finiteDouble),
  int64: maybe(int64),
  decimal: maybe(fc.oneof(fc.maxSafeInteger(), fractionLiteral, int64)),
  fraction: maybe(fractionLiteral),
  flag: maybe(fc.boolean()),
  object: maybe(fc.dictionary(fc.string(), fc.jsonValue())),
  raw: maybe(fc.jsonValue().filter((value) => value !== null)),
  inner: maybe(inner),
  texts: maybe(fc.array(fc.string())),
  ids: maybe(fc.array(int64)),
  inners: maybe(fc.array(inner)),
  textDefault: fc.string(),
  int64Default: int64,
  flagDefault: fc.boolean(),
  listDefault: fc.array(fractionLiteral),
  innerDefault: inner,
  omitted: maybe(fractionLiteral),
  literal: maybe(fc.string()),
  integerLiteral: maybe(fc.string()),
});

const rules = fc.constantFrom<ReadRule>('strict', 'lenient', 'convert');

describe('a record read back from what it wrote', () => {
  it('holds the same values under every rule, each key in the declared order, none as null or left out', () => {
    fc.assert(
      fc.property(rules, values, (rule, given) => {
        const Record = allKinds(rule);
        // Each key of `given` is present even when its value is undefined, so the assignment
        // overwrites whatever the constructor had set.
        const written = Object.assign(new Record(), given).toJson();
        const again = Record.fromJson(throughText(written));
        // Comparing texts covers key order and number literals in one go, where comparing the
        // objects would ignore the order.
        expect(stringifyJson(again.toJson())).toBe(stringifyJson(written));
        const declared = Object.keys(Record.fields);
        expect(Object.keys(written)).toEqual(given.omitted === undefined ? declared.filter((k) => k !== 'omitted') : declared);
        for (const [key, value] of Object.entries(given)) {
          if (value === undefined) {
            expect((again as unknown as Record<string, unknown>)[key]).toBeUndefined();
            if (key !== 'omitted') expect(written[key]).toBeNull();
          }
        }
        // A 64-bit integer keeps every digit: what is held is what was given.
        if (given.int64 !== undefined) expect(String(again.int64)).toBe(String(given.int64));
      }),
      { numRuns: 300 },
    );
  });

  it('holds a 64-bit integer within 2^53 as a plain number, even when it came as a literal', () => {
    const Record = record({ id: f.int64() });
    fc.assert(
      fc.property(int64, (id) => {
        // Small ids are wrapped as literals as well, so the reader has to do the narrowing itself:
        // the literal `42` must come back as the number 42, while `9007199254740993` must stay a
        // literal.
        const read = Record.fromJson({ id: new LosslessNumber(String(id)) }).id;
        expect(read).toEqual(Number.isSafeInteger(Number(String(id))) ? Number(String(id)) : id);
      }),
    );
  });

  it('writes the declared order whatever order the keys came in', () => {
    // Names begin with a letter because an object lists integer-like keys before its other keys,
    // whatever the order of insertion. They are unique because a repeated name would leave fewer
    // fields than `declared` has entries.
    const names = fc.uniqueArray(fc.stringMatching(/^[a-z][a-zA-Z]{0,8}$/), { minLength: 1, maxLength: 8 });
    fc.assert(
      fc.property(
        names.chain((keys) => fc.tuple(fc.constant(keys), fc.shuffledSubarray(keys, { minLength: keys.length }))),
        ([declared, arrived]) => {
          const fields: { [name: string]: Field<string | undefined> } = {};
          for (const key of declared) fields[key] = f.text();
          const Record = record(fields);
          const json: JsonObject = {};
          for (const key of arrived) json[key] = key;
          expect(Object.keys(Record.fromJson(json).toJson())).toEqual(declared);
        },
      ),
    );
  });
});

// [kind, field with a default, the default, values of other kinds]
const secret = fc.string().map((s) => `secret-${s}`);
/**
 * At least six digits, so that the number would be recognisable in an error message; the `secret-`
 * prefix does the same for texts.
 */
const bigNumber = fc.integer({ min: 100_000, max: 2 ** 40 });
/**
 * Two entries sit just outside a range instead of being of another JSON type: 9223372036854775808
 * is one more than `INT64_MAX`, and `1e400` is too large for a finite double. The `fraction` entry
 * shows that a plain integer is refused there.
 */
const wrongKinds: [string, Field<unknown>, unknown, fc.Arbitrary<JsonValue>][] = [
  ['text', f.text({ default: 'd' }), 'd', fc.oneof(bigNumber, fc.boolean(), fc.constant<JsonValue>({ a: 1 }), fc.constant<JsonValue>(['x']))],
  ['int', f.int({ default: -1 }), -1, fc.oneof(secret, fc.boolean(), fractionLiteral.map((n): JsonValue => n), fc.constant<JsonValue>({}))],
  ['num', f.num({ default: -1 }), -1, fc.oneof(secret, fc.boolean(), fc.constant<JsonValue>([1]))],
  ['int64', f.int64({ default: -1 }), -1, fc.oneof(secret, fractionLiteral.map((n): JsonValue => n), fc.constant<JsonValue>(new LosslessNumber('9223372036854775808')))],
  ['decimal', f.decimal({ default: -1 }), -1, fc.oneof(secret, fc.boolean(), fc.constant<JsonValue>(new LosslessNumber('1e400')))],
  ['fraction', f.fraction({ default: -1 }), -1, fc.oneof(bigNumber, secret)],
  ['flag', f.flag({ default: false }), false, fc.oneof(bigNumber, secret)],
  ['object', f.object({ default: () => ({}) }), {}, fc.oneof(bigNumber, secret, fc.constant<JsonValue>([{}]))],
  ['record', f.record(Inner, { default: () => new Inner() }), new Inner(), fc.oneof(bigNumber, secret, fc.constant<JsonValue>([{}]))],
  ['list', f.list(kinds.text, { default: [] }), [], fc.oneof(bigNumber, secret, fc.constant<JsonValue>({ a: 'x' }))],
];

describe('a value of another kind', () => {
  it.each(wrongKinds)('fails a strict %s field naming the key, never the value', (_kind, field, _def, wrong) => {
    const Record = record({ theKey: field });
    fc.assert(
      fc.property(wrong, (value) => {
        // Stays undefined when nothing is thrown, so the instance check below fails instead of the
        // case passing unnoticed.
        let error: unknown;
        try {
          Record.fromJson({ theKey: value });
        } catch (thrown) {
          error = thrown;
        }
        expect(error).toBeInstanceOf(JsonTypeError);
        expect((error as JsonTypeError).key).toBe('theKey');
        expect((error as Error).message).toContain('"theKey"');
        // An object or array is looked for in its JSON form, since `String` would turn it into
        // something like "[object Object]" and the check would prove nothing.
        expect((error as Error).message).not.toContain(typeof value === 'object' && value !== null ? stringifyJson(value) : String(value));
      }),
    );
  });

  it.each(wrongKinds)('leaves a lenient %s field its default', (_kind, field, def, wrong) => {
    const Record = record({ theKey: field }, { rule: 'lenient' });
    fc.assert(
      fc.property(wrong, (value) => {
        expect(Record.fromJson({ theKey: value }).theKey).toEqual(def);
      }),
    );
  });

  it('gives each lenient read a default of its own, never one shared list or record', () => {
    const Record = record({ list: f.list(kinds.text, { default: [] }), inner: f.record(Inner, { default: () => new Inner() }) }, { rule: 'lenient' });
    // The two records reach the default by different ways, `a` because the keys are absent and `b`
    // because 3 is no list. A shared default would let the push into `a.list` show up in `b.list`.
    const [a, b] = [Record.fromJson({}), Record.fromJson({ list: 3 as JsonValue })];
    a.list.push('x');
    expect(b.list).toEqual([]);
    expect(a.inner).not.toBe(b.inner);
  });
});

describe('lists', () => {
  const json = (text: string) => parseJson(text) as JsonObject;

  // With `items` undefined the rule decides what happens to a bad element: strict fails, lenient
  // skips. Converting turns 1.50 into "1.5" and still skips `true`, which has no text form there.
  // An explicit `items` overrides that choice in either direction, and a null element is skipped
  // like any other bad one.
  it.each<[string, ReadRule, 'fail' | 'skip' | undefined, string, string[] | 'throws']>([
    ['a strict list fails on a bad element', 'strict', undefined, '["a",1]', 'throws'],
    ['a strict list that skips', 'strict', 'skip', '["a",1,null,"b"]', ['a', 'b']],
    ['a lenient list skips', 'lenient', undefined, '["a",1,null,"b"]', ['a', 'b']],
    ['a lenient list that fails', 'lenient', 'fail', '["a",{}]', 'throws'],
    ['a converting list converts', 'convert', undefined, '["a",1.50,true]', ['a', '1.5']],
  ])('%s', (_what, rule, items, list, expected) => {
    const Record = record({ k: f.list(kinds.text, { rule, items }) });
    const read = () => Record.fromJson(json(`{"k":${list}}`)).k;
    // The closing `\w+$` allows a single word for what was found, so the message can name the kind
    // but not quote the element.
    if (expected === 'throws') expect(read).toThrow(/^JSON key "k": expected a list of texts, found \w+$/);
    else expect(read()).toEqual(expected);
  });

  it('puts the given value in place of each element of the wrong kind, under every rule', () => {
    fc.assert(
      fc.property(rules, fc.array(fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null))), (rule, list) => {
        const Record = record({ k: f.list(kinds.text, { rule, items: { instead: '-' } }) });
        // Only the convert rule rescues an element, and only a number. The list ["a", 7, null]
        // becomes ["a", "7", "-"] under convert and ["a", "-", "-"] under the other two; the
        // length stays the same and even strict does not throw.
        const expected = list.map((element) => (typeof element === 'string' ? element : rule === 'convert' && typeof element === 'number' ? String(element) : '-'));
        expect(Record.fromJson({ k: list }).k).toEqual(expected);
      }),
    );
  });

  it('keeps null elements of a raw list', () => {
    const Record = record({ k: f.list(kinds.raw) });
    // Null elements count as values in a raw list, unlike in a list of texts. The check is made on
    // text because 1.0 and 1 would be equal as numbers.
    expect(stringifyJson(Record.fromJson(json('{"k":[null,1.0,"x"]}')).toJson())).toBe('{"k":[null,1.0,"x"]}');
  });
});

describe('texts that may come as numbers', () => {
  // One literal is read into both fields, so their answers can be compared. Being lenient, a
  // refused value leaves `any` as none and `integer` as its default "".
  const Literals = record({ any: f.of(kinds.textOrNumberLiteral), integer: f.of(kinds.textOrIntegerLiteral, { default: '' }) }, { rule: 'lenient' });
  const read = (literal: string) => Literals.fromJson(parseJson(`{"any":${literal},"integer":${literal}}`) as JsonObject);

  it('take a number as the literal it came as, an integer with every digit', () => {
    fc.assert(
      fc.property(fc.oneof(int64, fractionLiteral), (number) => {
        const literal = stringifyJson(number);
        expect(read(literal).any).toBe(literal);
        // A decimal such as `12.50e3` is kept as it stands by `any` but refused by `integer`,
        // whole value or not. What counts is how the literal is spelled.
        expect(read(literal).integer).toBe(typeof number === 'number' || /^-?\d+$/.test(literal) ? literal : '');
      }),
    );
  });

  it.each([
    ['a text', '"x 1"', 'x 1', 'x 1'],
    ['a decimal with its zeros', '1.50', '1.50', ''],
    ['a flag', 'true', undefined, ''],
  ])('read %s', (_what, literal, any, integer) => {
    expect(read(literal)).toMatchObject({ any, integer });
  });

  it('fail a strict field on a decimal where only integers are taken, naming the key', () => {
    expect(() => record({ id: f.of(kinds.textOrIntegerLiteral) }).fromJson(parseJson('{"id":1.5}') as JsonObject)).toThrow(/^JSON key "id": expected a text, found number$/);
  });
});

describe('a record made with values', () => {
  it('holds the values given and the defaults of the others, none given as none', () => {
    const Record = record({ code: f.int({ default: -1 }), msg: f.text({ default: '' }), list: f.list(kinds.text, { default: [] }), note: f.text() });
    // With no required keys a value can be missing altogether, given as undefined or, for `msg`,
    // given as null. All three must end in the default, while `note` has no default and stays
    // undefined.
    fc.assert(
      fc.property(fc.record({ code: maybe(fc.integer()), msg: fc.option(fc.string(), { nil: null }), note: maybe(fc.string()) }, { requiredKeys: [] }), (given) => {
        const made = new Record(given as Partial<InstanceType<typeof Record>>);
        expect(made.code).toBe(given.code ?? -1);
        expect(made.msg).toBe(given.msg ?? '');
        expect(made.note).toBe(given.note);
        expect(made.list).toEqual([]);
        expect(made.list).not.toBe(new Record().list);
      }),
    );
    const list = ['a'];
    const made = new Record({ list });
    // The record must hold a copy of the list it was given, so a later change by the caller does
    // not reach it.
    list.push('b');
    expect(made.list).toEqual(['a']);
  });
});

describe('field options', () => {
  it('reads a key under its second name and writes the first only', () => {
    const Record = record({ mobile: f.text({ alsoRead: 'phone' }) });
    expect(Record.fromJson({ phone: '1' }).mobile).toBe('1');
    // The declared name wins when both are present; the second one is only a fallback.
    expect(Record.fromJson({ mobile: '2', phone: '1' }).mobile).toBe('2');
    expect(Record.fromJson({ phone: '1' }).toJson()).toEqual({ mobile: '1' });
  });

  it('writes none as a value of its own where the field asks for one', () => {
    const Record = record({ code: f.int({ absent: { write: 0 } }), msg: f.text({ absent: { write: '' } }) });
    expect(Record.fromJson({}).code).toBeUndefined();
    expect(Record.fromJson({}).toJson()).toEqual({ code: 0, msg: '' });
  });

  it('never reads a field that is only written', () => {
    const Record = record({ refundCount: f.num({ default: 0, writeOnly: true }) });
    // The incoming 5 is ignored, so the default 0 is both held and written.
    expect(Record.fromJson({ refundCount: 5 }).toJson()).toEqual({ refundCount: 0 });
  });

  it('reads under another rule where asked, every field that names its own rule keeping it', () => {
    // `words` and `sort` name no rule and follow the one in use, whereas `id` is tied to strict.
    // `rank` is no declared field and comes from the class body alone.
    class Word extends record({ words: f.text({ default: '' }), sort: f.int({ default: -1 }), id: f.text({ rule: 'strict' }) }).as<Word>() {
      rank = -1;
    }
    const stored = Word.readWith('lenient');
    // Asking again for the same rule must return the same function, so callers may compare or
    // reuse it.
    expect(stored).toBe(Word.readWith('lenient'));
    fc.assert(
      fc.property(fc.oneof(fc.boolean(), fc.constant<JsonValue>({}), fc.double({ noNaN: true })), (wrong) => {
        const word = stored({ words: wrong, sort: 'x', id: 'a' });
        expect(word).toBeInstanceOf(Word);
        expect([word.words, word.sort, word.rank]).toEqual(['', -1, -1]);
        expect(() => Word.fromJson({ words: wrong })).toThrow(JsonTypeError);
        expect(() => stored({ id: wrong })).toThrow(JsonTypeError);
      }),
    );
  });

  it('never writes a field that is only read', () => {
    const Record = record({ successful: f.flag({ readOnly: true }), result: f.text() });
    fc.assert(
      fc.property(fc.option(fc.boolean(), { nil: null }), fc.string(), (successful, result) => {
        const read = Record.fromJson({ successful, result });
        expect(read.successful).toBe(successful ?? undefined);
        // The key is left out altogether, not written as null.
        expect(read.toJson()).toEqual({ result });
      }),
    );
  });

  it('reads and writes a key that is not the field name', () => {
    // The outer name `detail_list` is used in JSON and `detailList` on the record; `omit` also
    // goes by the outer key, so an empty record writes nothing.
    const Record = record({ detailList: f.list(kinds.int, { key: 'detail_list', absent: 'omit' }) });
    expect(Record.fromJson({ detail_list: [1] }).detailList).toEqual([1]);
    expect(Record.fromJson({}).toJson()).toEqual({});
  });

  it('spreads a shared group of fields in place and keeps the subclass methods', () => {
    const audit = { recordVersion: f.int64(), createTime: f.text() };
    class Doc extends record({ id: f.text(), ...audit, title: f.text() }).as<Doc>() {
      rename(title: string): void {
        this.title = title;
      }
    }
    // Taken off the class on purpose: `fromJson` has to work as a bare function, as when it is
    // passed as a reader, and still build a `Doc`.
    const read = Doc.fromJson;
    const doc = read(json('{"recordVersion":9007199254740993,"id":"1"}'));
    doc.rename('x');
    expect(doc).toBeInstanceOf(Doc);
    expect(stringifyJson(doc.toJson())).toBe('{"id":"1","recordVersion":9007199254740993,"createTime":null,"title":"x"}');
    // `writeFields` follows the fields it is handed, not those of the class, so `title` comes
    // first here and `id` is missing.
    expect(stringifyJson(writeFields({ title: f.text(), ...audit }, doc))).toBe('{"title":"x","recordVersion":9007199254740993,"createTime":null}');
  });

  it('reads none as its own value where a new record holds another, under every rule', () => {
    fc.assert(
      fc.property(rules, fc.integer(), fc.integer(), fc.constantFrom<JsonValue | undefined>(undefined, null, 'x', [1]), (rule, held, read, given) => {
        // `default` serves a newly made record and `readDefault` a reading that finds nothing
        // usable. The list has only the second, hence undefined in a new record but [] after
        // reading.
        const Record = record({ n: f.int({ default: held, readDefault: read }), l: f.list(kinds.text, { readDefault: () => [] }) }, { rule });
        expect([new Record().n, new Record().l]).toEqual([held, undefined]);
        const json: JsonObject = given === undefined ? {} : { n: given };
        // Null counts as absent even under strict; only "x" and [1] are errors there. The other
        // two rules fall back to `read`.
        if (rule === 'strict' && given !== undefined && given !== null) expect(() => Record.fromJson(json)).toThrow(JsonTypeError);
        else expect([Record.fromJson(json).n, Record.fromJson(json).l]).toEqual([read, []]);
      }),
    );
  });

  it('works a derived field out from the values read, wherever it stands, and never reads it', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.string(), (words, stray) => {
        // `joined` is declared before the `words` it depends on, so derived fields can be worked
        // out only once the ordinary ones have been read. For the words "a" and "b" they give
        // "a|b" and 2, whatever the input held under those keys.
        const Record = record({
          joined: f.text({ derive: (values) => (values.words as string[] | undefined)?.join('|') }),
          words: f.list(kinds.text),
          after: f.int({ derive: (values) => (values.words as string[] | undefined)?.length ?? -1 }),
        });
        const read = Record.fromJson({ joined: stray, words, after: 99 });
        expect([read.joined, read.after]).toEqual([words.join('|'), words.length]);
        expect(Object.keys(read.toJson())).toEqual(['joined', 'words', 'after']);
        expect(Record.fromJson({ joined: stray }).toJson()).toEqual({ joined: null, words: null, after: -1 });
      }),
    );
  });

  it('declares one field under a run of names, in their order', () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.stringMatching(/^[a-z][a-zA-Z]{0,8}$/), { minLength: 1, maxLength: 8 }), (names) => {
        // The names `first` and `last` are filtered out because a generated one would collide with
        // the fields on either side and upset the expected order.
        const Record = record({ first: f.int(), ...fieldsNamed(names.filter((n) => n !== 'first' && n !== 'last'), f.text({ default: '' })), last: f.int() });
        const written = Record.fromJson({}).toJson();
        expect(Object.keys(written)).toEqual(['first', ...names.filter((n) => n !== 'first' && n !== 'last'), 'last']);
        for (const name of Object.keys(written).slice(1, -1)) expect(written[name]).toBe('');
      }),
    );
  });

  it('makes no default that the reading replaces, and a subclass keeps its own fields and constructor', () => {
    let made = 0;
    const fresh = () => {
      made++;
      return Inner.fromJson({ name: 'default' });
    };
    class Doc extends record({ inner: f.record(Inner, { default: fresh }), title: f.text({ default: '' }) }).as<Doc>() {
      selected = false;
      constructor(init: Partial<Doc> = {}) {
        super();
        Object.assign(this, init);
      }
    }
    const read = Doc.fromJson({ inner: { name: 'given' } });
    // The factory must not run when the input supplies the value. The later count of 1 shows that
    // it runs once for an absent key, although the constructor passes nothing to `super`.
    expect(made).toBe(0);
    expect([read.inner?.name, read.title, read.selected, read instanceof Doc]).toEqual(['given', '', false, true]);
    expect(Doc.fromJson({}).inner?.name).toBe('default');
    expect(made).toBe(1);
    // A record made afterwards, also inside a reading, holds its defaults again.
    expect(new Doc().inner?.name).toBe('default');
    // Skipping defaults during a reading must not leave properties out: a read record has the same
    // own keys as a new one. They are sorted because the order of assignment may differ.
    expect(Object.keys(read).sort()).toEqual(Object.keys(new Doc()).sort());
  });

  it('makes a record built while another is being read with its defaults', () => {
    class Holder extends record({ title: f.text({ default: '' }) }).as<Holder>() {
      readonly spare: Inner;
      // The default argument is made before the record being read is.
      constructor(spare: Inner = new Inner()) {
        super();
        this.spare = spare;
      }
    }
    // Only the outer record is being read, so `spare` still needs its ordinary default: `count` is
    // 0, not undefined.
    const read = Holder.fromJson({ title: 't' });
    expect([read.title, read.spare.count, read.spare.name]).toEqual(['t', 0, undefined]);
  });

  it("reads only an object's own value, for keys that every object has", () => {
    // A plain lookup of `constructor` or `valueOf` on the parsed object could find the inherited
    // function and take it for a value from the reply.
    const Record = record({ constructor: f.raw(), toString: f.raw(), valueOf: f.text({ default: 'none' }) });
    const read = Record.fromJson(json('{"toString":"own"}'));
    expect([read.constructor, read.toString, read.valueOf]).toEqual([undefined, 'own', 'none']);
  });

  it('refuses a key that an object would not keep in its place', () => {
    // An object moves the key 1 ahead of its text keys, which would break the declared order, and
    // assigning to `__proto__` sets the prototype instead of storing a key. Both are refused at
    // declaration, before any reading.
    expect(() => record({ 1: f.text() })).toThrow(Error);
    expect(() => record({ a: f.text({ key: '__proto__' }) })).toThrow(Error);
  });

  function json(text: string): JsonObject {
    return parseJson(text) as JsonObject;
  }
});
