import { f, type Field, type RecordReader } from './record_kit';

/*
 * The checkout's replies come in two styles. The first has defaults (code -1, "" texts, successful
 * false); the second leaves every absent key none. In both, only code 0 is a success, so a reply
 * without a code is a failure.
 */

/**
 * The fields of a first-style envelope for a record declaration: code -1, "" texts and successful false
 * when absent, the body (none when absent) written only when present.
 */
export function firstStyleEnvelope<B>(body: RecordReader<B>) {
  const text = f.text({ default: '' });
  return { code: f.int({ default: -1 }), msg: text, body: f.record(body, { absent: 'omit' }), hintMsg: text, successful: f.flag({ default: false }) };
}

/**
 * The fields of a second-style envelope for a record declaration: every key none when absent and
 * written as null, the body written only when present. `body` is the body's own field.
 */
export function secondStyleEnvelope<B extends Field<unknown>>(body: B) {
  return { ...codeEnvelope(body), hintMsg: f.text(), successful: f.flag() };
}

/** The fields of the short envelope, "code" and "msg" (none when absent, written as null) and the body. */
export function codeEnvelope<B extends Field<unknown>>(body: B) {
  return { code: f.int(), msg: f.text(), body };
}

/**
 * The fields of the moment replies' envelope (the browsing history, the publications): a first-style
 * envelope whose code may be any number and whose hint is "hnumMsg".
 */
export function hnumEnvelope<B>(body: RecordReader<B>) {
  const text = f.text({ default: '' });
  return { code: f.num({ default: -1 }), msg: text, body: f.record(body, { absent: 'omit' }), hnumMsg: text, successful: f.flag({ default: false }) };
}

/**
 * The fields of the "responseInfo" reply style: "successful" (none when absent, written as null), then
 * the result and the outcome block, each written only when present.
 */
export function responseInfoEnvelope<R, I>(result: RecordReader<R>, responseInfo: RecordReader<I>) {
  return { successful: f.flag(), result: f.record(result, { absent: 'omit' }), responseInfo: f.record(responseInfo, { absent: 'omit' }) };
}
