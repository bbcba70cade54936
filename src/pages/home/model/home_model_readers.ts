import { f, fromEmpty, kinds, type RecordReader } from '../../../platform/json/record_kit';

/*
 * The home replies are read by kind (their records are declared lenient): a value of another kind (or
 * none) keeps the field's default, so a record read from an empty map is a whole record.
 */

/**
 * The records of a list, in order; an empty list when the key is absent, null or no list. An element
 * that is no object cannot be a record and is left out, so one stray value costs only itself. Each
 * record answers for its own fields: a strict one may throw.
 */
export function homeRecords<T>(reader: RecordReader<T>) {
  return f.list(kinds.record(reader), { default: [] });
}

/** A record that is always there: the one read from an empty object stands in for one not to read. */
export function homeRecord<T>(reader: RecordReader<T>) {
  return f.record(reader, { default: fromEmpty(reader) });
}

export const HOME_TEXT = f.text({ default: '' });
export const HOME_NUMBER = f.num({ default: -1 });
