import type { JsonObject } from './json_codec';
import { strict } from './model_reader';
import { optionalFlag, optionalInt, optionalText } from './optional_readers';
import { f, type Field, type RecordReader } from './record_kit';

/*
 * The checkout's replies come in two styles. The first has defaults (code -1, "" texts, successful
 * false); the second leaves every absent key none. In both, only code 0 is a success, so a reply
 * without a code is a failure.
 */

export interface FirstStyleEnvelope<B> {
  code: number;
  msg: string;
  body: B | undefined;
  hintMsg: string;
  successful: boolean;
}

export interface SecondStyleEnvelope {
  code: number | undefined;
  msg: string | undefined;
  hintMsg: string | undefined;
  successful: boolean | undefined;
}

/** Reads the envelope's keys into `m` (made with its defaults); a value of another kind throws. */
export function readFirstStyleEnvelope<B, M extends FirstStyleEnvelope<B>>(m: M, json: JsonObject, readBody: (object: JsonObject) => B): M {
  m.code = strict.readInt(json, 'code', -1);
  m.msg = strict.readText(json, 'msg', '');
  m.body = strict.readObject(json, 'body', readBody);
  m.hintMsg = strict.readText(json, 'hintMsg', '');
  m.successful = strict.readFlag(json, 'successful', false);
  return m;
}

/** code, msg, body (only when present), hintMsg, successful. */
export function writeFirstStyleEnvelope<B extends { toJson(): JsonObject }>(m: FirstStyleEnvelope<B>): JsonObject {
  const json: JsonObject = { code: m.code, msg: m.msg };
  if (m.body) json.body = m.body.toJson();
  json.hintMsg = m.hintMsg;
  json.successful = m.successful;
  return json;
}

/** Reads the envelope's scalar keys; the caller reads its body. */
export function readSecondStyleEnvelope<M extends SecondStyleEnvelope>(m: M, json: JsonObject): M {
  m.code = optionalInt(json, 'code');
  m.msg = optionalText(json, 'msg');
  m.hintMsg = optionalText(json, 'hintMsg');
  m.successful = optionalFlag(json, 'successful');
  return m;
}

/** code, msg, the body's JSON (only when present), hintMsg, successful; none as null. */
export function writeSecondStyleEnvelope(m: SecondStyleEnvelope, body: JsonObject | JsonObject[] | undefined): JsonObject {
  const json: JsonObject = { code: m.code ?? null, msg: m.msg ?? null };
  if (body) json.body = body;
  json.hintMsg = m.hintMsg ?? null;
  json.successful = m.successful ?? null;
  return json;
}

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
