import { f, fromEmpty, kinds, type RecordReader } from '../../platform/json/record_kit';

/**
 * A list of records of the action replies: any value that is no list reads as the empty list, but an
 * element that is no object still makes the whole reply unreadable.
 */
export function objectListOrEmpty<T>(item: RecordReader<T>) {
  return f.list(kinds.record(item), { default: [], rule: 'lenient', items: 'fail' });
}

/**
 * The envelope of the contract and signing-link replies: each value is taken only when its kind fits,
 * otherwise the default stays (code -1, texts "", the body read from an empty object, not successful).
 * Every key is written.
 */
export function tolerantReplyFields<B>(body: RecordReader<B>) {
  const text = f.text({ default: '', rule: 'lenient' });
  return {
    code: f.int({ default: -1, rule: 'lenient' }),
    msg: text,
    body: f.record(body, { default: fromEmpty(body), rule: 'lenient' }),
    hintMsg: text,
    successful: f.flag({ default: false, rule: 'lenient' }),
  };
}
