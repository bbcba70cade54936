import type { JsonObject } from './json_codec';
import { strict } from './model_reader';
import { optionalFlag, optionalInt, optionalText } from './optional_readers';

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
