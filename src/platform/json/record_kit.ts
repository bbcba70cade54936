import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonNumberToNumber,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from './json_codec';
import { JsonTypeError } from './model_reader';
import { fitsInt64, isFiniteJsonNumber, numberFromText, numberText } from './number_text';

/*
 * A record is declared once, as an ordered object of fields; reading (`fromJson`) and writing
 * (`toJson`) both walk that one declaration, so they cannot disagree on keys, order or form:
 *
 *   export class InvoiceDto extends record({
 *     invoiceId: f.text(),
 *     recordVersion: f.int64(),
 *     ...auditFields,
 *   }) {
 *     setAddress(value: string): void { this.address = value; }
 *   }
 *
 * Each field has a kind (how a JSON value becomes the field's value and back), a reading rule and a
 * default, and says whether an absent value is written as null or left out.
 */

/**
 * How a field takes a value of another kind than its own.
 * - strict: throws `JsonTypeError`, naming the key and the kinds, never the value;
 * - lenient: keeps the default;
 * - convert: takes a number for a text (its digits), a numeric text for a number and a number equal
 *   to 1 for true, and keeps the default for anything else.
 * Absent or null is the default under every rule.
 */
export type ReadRule = 'strict' | 'lenient' | 'convert';

/** How `toJson` writes a field whose value is none: as null, not at all, or as a value of its own. */
export type AbsentForm = 'null' | 'omit' | { write: JsonValue };

/**
 * What a list does with an element of the wrong kind: fail as its rule fails, leave it out, or put a
 * value in its place (so that the list keeps its length).
 */
export type BadItems<T = unknown> = 'fail' | 'skip' | { instead: T };

const WRONG: unique symbol = Symbol('wrong kind');
type Taken<T> = T | typeof WRONG;

/** How a JSON value becomes a field's value and back. */
export interface Kind<T> {
  /** The kind in the words of `JsonTypeError`, "a text". */
  readonly expected: string;
  /** The words for a list of it, "a list of texts". */
  readonly listExpected: string;
  /** The value, or WRONG for a value of another kind (null included). `key` names a list in its errors. */
  take(value: JsonValue, rule: ReadRule, key: string): Taken<T>;
  write(value: T): JsonValue;
}

function scalar<T>(expected: string, plural: string, take: Kind<T>['take'], write: (value: T) => JsonValue = (value) => value as JsonValue): Kind<T> {
  return { expected, listExpected: `a list of ${plural}`, take, write };
}

/** A plain number within 2^53 (whatever form it came in), the literal beyond. */
function takeInt64(value: JsonValue): Taken<JsonNumber> {
  if (!isJsonNumber(value) || !fitsInt64(value)) return WRONG;
  const small = jsonNumberToNumber(value);
  return Number.isSafeInteger(small) ? small : value;
}

function literalText(value: JsonValue, integersOnly: boolean): Taken<string> {
  if (typeof value === 'string') return value;
  if (!isJsonNumber(value) || (integersOnly && !isJsonInteger(value))) return WRONG;
  return typeof value === 'number' ? String(value) : value.value;
}

/** A record class made by `record`, or any class with a static `fromJson` and an instance `toJson`. */
export interface RecordReader<T> {
  fromJson(json: JsonObject): T;
}

function recordKind<T>(reader: RecordReader<T>): Kind<T> {
  // Looked up at the first value: a record class's `fromJson` is the same function each time.
  let read: ((json: JsonObject) => T) | undefined;
  return scalar<T>(
    'an object',
    'objects',
    (value) => (isJsonObject(value) ? (read ??= reader.fromJson.bind(reader))(value) : WRONG),
    (value) => (value as { toJson(): JsonObject }).toJson(),
  );
}

/** The kinds a field or a list element can have. */
export const kinds = {
  text: scalar<string>('a text', 'texts', (value, rule) => {
    if (typeof value === 'string') return value;
    if (rule === 'convert' && isJsonNumber(value)) return numberText(value);
    return WRONG;
  }),

  /** An integer as a double: counts, pages, states. An id, a version or a type code is `int64`. */
  int: scalar<number>('an integer', 'integers', (value, rule) => {
    if (isJsonInteger(value) && isFiniteJsonNumber(value)) return jsonNumberToNumber(value);
    if (rule === 'convert' && typeof value === 'string') {
      const number = numberFromText(value);
      if (number !== undefined && isJsonInteger(number)) return jsonNumberToNumber(number);
    }
    return WRONG;
  }),

  /** A number as a double. */
  num: scalar<number>('a number', 'numbers', (value, rule) => {
    if (isJsonNumber(value) && isFiniteJsonNumber(value)) return jsonNumberToNumber(value);
    if (rule === 'convert' && typeof value === 'string') {
      const number = numberFromText(value);
      if (number !== undefined) return jsonNumberToNumber(number);
    }
    return WRONG;
  }),

  /**
   * A 64-bit integer with every digit: a plain number within 2^53, the codec's literal beyond, and
   * written back as the same JSON number.
   */
  int64: scalar<JsonNumber>('an integer', 'integers', (value, rule) => {
    if (rule === 'convert' && typeof value === 'string') {
      const number = numberFromText(value);
      return number === undefined ? WRONG : takeInt64(number);
    }
    return takeInt64(value);
  }),

  /** A number kept as it came, so that 12.0 is written back as 12.0 and 12 as 12. */
  decimal: scalar<JsonNumber>('a number', 'numbers', (value, rule) => {
    if (isJsonNumber(value) && isFiniteJsonNumber(value)) return value;
    if (rule === 'convert' && typeof value === 'string') return numberFromText(value) ?? WRONG;
    return WRONG;
  }),

  /** Only a number written with a fraction or an exponent (12.0, 1.5e2): a plain 12 is of another kind. */
  fraction: scalar<JsonNumber>('a decimal', 'decimals', (value) =>
    isJsonNumber(value) && !isJsonInteger(value) && isFiniteJsonNumber(value) ? value : WRONG,
  ),

  flag: scalar<boolean>('a flag', 'flags', (value, rule) => {
    if (typeof value === 'boolean') return value;
    if (rule === 'convert' && isJsonNumber(value)) return jsonNumberToNumber(value) === 1;
    return WRONG;
  }),

  /** Any JSON object, kept as it came. */
  object: scalar<JsonObject>('an object', 'objects', (value) => (isJsonObject(value) ? value : WRONG)),

  /** Any JSON value, kept as it came; never of the wrong kind. */
  raw: scalar<JsonValue>('a value', 'values', (value) => value),

  /** A nested record, read by its class (or by any `fromJson`). Its own fields answer for themselves. */
  record: recordKind,

  /**
   * A text, or a number as the literal it came as under every rule: an id keeps every digit, 1.50 is
   * "1.50". Written as the text.
   */
  textOrNumberLiteral: scalar<string>('a text', 'texts', (value) => literalText(value, false)),

  /** A text, or an integer as its literal with every digit; a decimal is of another kind. */
  textOrIntegerLiteral: scalar<string>('a text', 'texts', (value) => literalText(value, true)),
};

/** Options every field takes. */
export interface FieldOptions<T> {
  /** The rule for a value of another kind; the record's rule when not given, strict when neither is. */
  rule?: ReadRule;
  /** The value for an absent, null or (not strict) unreadable key; a function is called for each use. */
  default?: T | (() => T);
  /** How none is written; the record's form when not given, null when neither is. */
  absent?: AbsentForm;
  /** The key in the JSON when it is not the field's name. */
  key?: string;
  /** A second key read when the first is absent or null; never written. */
  alsoRead?: string;
  /** Never read from the JSON: the field keeps its default, and is written as it holds. */
  writeOnly?: boolean;
  /** Read as any field, but never written. */
  readOnly?: boolean;
  /**
   * The value an absent or null key (or, not strict, an unreadable one) reads as, where it is not the
   * value a new record holds (`default`): a count that a new record holds as -1 and a reply without it as 0.
   */
  readDefault?: T | (() => T);
  /**
   * Never read from the JSON: worked out from the record's other values once they are read, whatever
   * their place in the declaration; written as it holds.
   */
  derive?: (values: { readonly [name: string]: unknown }) => T | undefined;
}

export interface ListOptions<T> extends FieldOptions<T[]> {
  /** Elements of the wrong kind: thrown ("fail") or left out ("skip"); strict lists fail, the others skip. */
  items?: BadItems<T>;
}

/** A declared field: `T` is the value a record holds, none included when there is no default. */
export interface Field<T> {
  readonly kind: Kind<unknown>;
  readonly options: FieldOptions<unknown>;
  /** Only for the type: the value the field holds. */
  readonly held?: T;
}

type Held<T, O> = O extends { default: T | (() => T) } ? T : T | undefined;

function field<T, O extends FieldOptions<T>>(kind: Kind<T>, options?: O): Field<Held<T, O>> {
  return { kind: kind as Kind<unknown>, options: (options ?? {}) as FieldOptions<unknown> };
}

function listKind<T>(item: Kind<T>, items: BadItems<T> | undefined): Kind<T[]> {
  return {
    expected: 'a list',
    listExpected: 'a list of lists',
    take(value, rule, key) {
      if (!Array.isArray(value)) return WRONG;
      const out: T[] = [];
      for (const element of value) {
        const taken = element === null && item !== kinds.raw ? WRONG : item.take(element, rule, key);
        const bad = items ?? (rule === 'strict' ? 'fail' : 'skip');
        if (taken !== WRONG) out.push(taken);
        else if (bad === 'fail') throw new JsonTypeError(key, item.listExpected, element);
        else if (bad !== 'skip') out.push(bad.instead);
      }
      return out;
    },
    write: (value) => value.map((element) => item.write(element)),
  };
}

/** The field builders: `f.text()`, `f.int64({ default: -1 })`, `f.list(kinds.record(Attachment))`. */
export const f = {
  /** A field of any kind, `f.of(kinds.record({ fromJson: read }))`. */
  of: <T, O extends FieldOptions<T>>(kind: Kind<T>, options?: O) => field(kind, options),
  text: <O extends FieldOptions<string>>(options?: O) => field(kinds.text, options),
  int: <O extends FieldOptions<number>>(options?: O) => field(kinds.int, options),
  num: <O extends FieldOptions<number>>(options?: O) => field(kinds.num, options),
  int64: <O extends FieldOptions<JsonNumber>>(options?: O) => field(kinds.int64, options),
  decimal: <O extends FieldOptions<JsonNumber>>(options?: O) => field(kinds.decimal, options),
  fraction: <O extends FieldOptions<JsonNumber>>(options?: O) => field(kinds.fraction, options),
  flag: <O extends FieldOptions<boolean>>(options?: O) => field(kinds.flag, options),
  object: <O extends FieldOptions<JsonObject>>(options?: O) => field(kinds.object, options),
  raw: <O extends FieldOptions<JsonValue>>(options?: O) => field(kinds.raw, options),
  record: <T, O extends FieldOptions<T>>(reader: RecordReader<T>, options?: O) => field(kinds.record(reader), options),
  list: <T, O extends ListOptions<T>>(item: Kind<T>, options?: O) => field(listKind(item, options?.items), options),
};

/**
 * One field under each of the names, in their order, for a run of keys of one kind that records share:
 * `{ ...fieldsNamed(['rfqNo', 'rfqNum'], f.text()), tag: f.text() }`. The field must name no `key`.
 */
export function fieldsNamed<const K extends string, T>(names: readonly K[], declared: Field<T>): { [P in K]: Field<T> } {
  const fields = {} as { [P in K]: Field<T> };
  for (const name of names) fields[name] = declared;
  return fields;
}

/** The default of a nested record that is always there: the record read from an empty object. */
export function fromEmpty<T>(reader: RecordReader<T>): () => T {
  return () => reader.fromJson({});
}

export type Fields = { readonly [name: string]: Field<unknown> };

/** The values a record of these fields holds, each typed by its field. */
export type RecordValues<F extends Fields> = { -readonly [P in keyof F]: F[P] extends Field<infer T> ? T : never };

export interface RecordOptions {
  /** The rule of every field that names none. */
  rule?: ReadRule;
  /** The form of none of every field that names none. */
  absent?: AbsentForm;
}

interface Plan {
  name: string;
  key: string;
  /** The key is no member of Object's, so `json[key]` is the object's own value or undefined. */
  keyOwnOnly: boolean;
  alsoRead: string | undefined;
  writeOnly: boolean;
  readOnly: boolean;
  kind: Kind<unknown>;
  rule: ReadRule;
  absent: AbsentForm;
  initial: () => unknown;
  /** The value read for none. */
  readInitial: () => unknown;
  derive: ((values: { readonly [name: string]: unknown }) => unknown) | undefined;
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;

function initialOf(def: unknown): () => unknown {
  if (typeof def === 'function') return def as () => unknown;
  if (Array.isArray(def)) return () => def.slice();
  return () => def;
}

function planOf(fields: Fields, options: RecordOptions): Plan[] {
  return Object.keys(fields).map((name) => {
    const { kind, options: o } = fields[name];
    const key = o.key ?? name;
    // JS puts array index keys first whatever their place, and "__proto__" is no member at all.
    if (ARRAY_INDEX.test(key) || ARRAY_INDEX.test(name) || key === '__proto__' || name === '__proto__') {
      throw new Error(`record field "${name}": its key cannot keep its place in an object`);
    }
    return {
      name,
      key,
      keyOwnOnly: ownOnly(key),
      alsoRead: o.alsoRead,
      writeOnly: o.writeOnly === true,
      readOnly: o.readOnly === true,
      kind,
      rule: o.rule ?? options.rule ?? 'strict',
      absent: o.absent ?? options.absent ?? 'null',
      initial: initialOf(o.default),
      readInitial: initialOf('readDefault' in o ? o.readDefault : o.default),
      derive: o.derive,
    };
  });
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Own members only, so that a key such as "constructor" never reads something of Object's. */
function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/** A key that no object has unless it is its own: such a key is read without asking. */
function ownOnly(key: string): boolean {
  return !(key in Object.prototype);
}

function readPlan(plan: Plan, json: JsonObject): unknown {
  if (plan.writeOnly) return plan.initial();
  let value = plan.keyOwnOnly ? json[plan.key] : valueAt(json, plan.key);
  if ((value === undefined || value === null) && plan.alsoRead !== undefined) value = valueAt(json, plan.alsoRead);
  if (value === undefined || value === null) return plan.readInitial();
  const taken = plan.kind.take(value, plan.rule, plan.key);
  if (taken !== WRONG) return taken;
  if (plan.rule === 'strict') throw new JsonTypeError(plan.key, plan.kind.expected, value);
  return plan.readInitial();
}

/** Reads every field into `values`, the derived ones last. */
function readInto(plans: readonly Plan[], json: JsonObject, values: { [name: string]: unknown }): void {
  for (const plan of plans) if (!plan.derive) values[plan.name] = readPlan(plan, json);
  for (const plan of plans) if (plan.derive) values[plan.name] = plan.derive(values);
}

function writePlans(plans: readonly Plan[], source: object): JsonObject {
  const values = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const plan of plans) {
    if (plan.readOnly) continue;
    const value = values[plan.name];
    if (value === undefined || value === null) {
      if (plan.absent === 'null') json[plan.key] = null;
      else if (plan.absent !== 'omit') json[plan.key] = plan.absent.write;
    } else {
      json[plan.key] = plan.kind.write(value);
    }
  }
  return json;
}

/** One value read by a field's declaration, as a record with that rule would read it. */
export function readField<T>(declared: Field<T>, json: JsonObject, key: string, rule: ReadRule = 'strict'): T {
  return readPlan(planOf({ [key]: declared }, { rule })[0], json) as T;
}

const plansByFields = new WeakMap<Fields, Plan[]>();

/** The class a reader is about to make a record of, to read into; that record's constructor takes it down. */
let readingNext: object | undefined;

/**
 * Writes any object's values by a declaration, in its order, by the fields' own options: for a body
 * made of a record's values in another shape (`writeFields(APPLICATION, body)`).
 */
export function writeFields<F extends Fields>(fields: F, source: Partial<RecordValues<F>>): JsonObject {
  let plans = plansByFields.get(fields);
  if (!plans) {
    plans = planOf(fields, {});
    plansByFields.set(fields, plans);
  }
  return writePlans(plans, source);
}

export interface RecordBase {
  toJson(): JsonObject;
}

export interface RecordClass<F extends Fields, Self> {
  /** A record holding the given values (a list as a copy) and the defaults of the others, a value given as none included. */
  new (init?: Partial<RecordValues<F>>): RecordValues<F> & RecordBase;
  /** The declaration, to spread into another record or to write a body with `writeFields`. */
  readonly fields: F;
  /** Reads a record of the class it is taken from; bound to it, so it can be handed on as `X.fromJson`. */
  readonly fromJson: (json: JsonObject) => Self;
  /**
   * Reads as `fromJson` does, but under `rule` for every field that names no rule of its own: a stored
   * copy of a reply, read leniently where the reply is read strictly.
   */
  readWith(rule: ReadRule): (json: JsonObject) => Self;
  /** The same class, its `fromJson` typed as reading `S`: a subclass with members of its own names itself. */
  as<S>(): RecordClass<F, S>;
}

/**
 * The base class of a record: `new X()` holds every default (`new X({ code: 0 })` that value besides), `X.fromJson(json)` reads every field in
 * the declared order, `x.toJson()` writes them in that order. Extend it for methods of its own, and
 * name the subclass so that `fromJson` reads it: `class X extends record({...}).as<X>() {...}`.
 */
export function record<F extends Fields>(fields: F, options: RecordOptions = {}): RecordClass<F, RecordValues<F> & RecordBase> {
  const plans = planOf(fields, options);
  const plansByRule = new Map<ReadRule, Plan[]>();
  const anyDerived = plans.some((plan) => plan.derive !== undefined);
  const readers = new WeakMap<object, Map<ReadRule | undefined, (json: JsonObject) => unknown>>();

  /** Made once for each class and rule, so `X.fromJson` is the same function each time. */
  function readerOf(made: new () => object, rule: ReadRule | undefined): (json: JsonObject) => unknown {
    let byRule = readers.get(made);
    if (!byRule) {
      byRule = new Map();
      readers.set(made, byRule);
    }
    let read = byRule.get(rule);
    if (!read) {
      let readPlans = plans;
      if (rule !== undefined) {
        readPlans = plansByRule.get(rule) ?? planOf(fields, { ...options, rule });
        plansByRule.set(rule, readPlans);
      }
      read = (json: JsonObject) => {
        readingNext = made;
        const m = new made();
        readInto(readPlans, json, m as { [name: string]: unknown });
        return m;
      };
      byRule.set(rule, read);
    }
    return read;
  }

  class Record {
    static readonly fields = fields;

    constructor(init?: { readonly [name: string]: unknown }) {
      const values = this as unknown as { [name: string]: unknown };
      if (readingNext !== undefined && new.target === readingNext) {
        // Read from JSON next, which gives every field its value, in the declared order unless some
        // are derived (worked out last): no default (a nested record's among them) is made only to be
        // replaced. With derived fields every field takes its place in the declared order here first.
        readingNext = undefined;
        if (anyDerived) for (const plan of plans) values[plan.name] = undefined;
        return;
      }
      for (const plan of plans) {
        const given = init?.[plan.name];
        // A list given is copied, as a default list is: the record never shares the caller's.
        values[plan.name] = Array.isArray(given) ? given.slice() : (given ?? plan.initial());
      }
    }

    static get fromJson(): (json: JsonObject) => unknown {
      return readerOf(this as unknown as new () => object, undefined);
    }

    static readWith(rule: ReadRule): (json: JsonObject) => unknown {
      return readerOf(this as unknown as new () => object, rule);
    }

    static as(): typeof Record {
      return this;
    }

    toJson(): JsonObject {
      return writePlans(plans, this);
    }
  }
  return Record as unknown as RecordClass<F, RecordValues<F> & RecordBase>;
}
