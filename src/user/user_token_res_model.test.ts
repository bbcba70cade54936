/*
 * Checks the token envelope and its body in both directions. Unlike the user's envelope, this one
 * is strict on both levels, so a wrong kind inside the body throws too, and a missing body stays
 * undefined. Reading is tried with a full reply, with missing and null values, with wrong kinds
 * and with generated JSON. Writing is pinned to exact text, and generated models must come back
 * equal both directly and through that text.
 */
import fc from 'fast-check';

import { LosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../platform/json/json_codec';
import { asJsonObject, JsonTypeError } from '../platform/json/model_reader';
import { UserTokenBodyModel, UserTokenResModel } from './user_token_res_model';

/**
 * The expiry of 604800.5 shows that expiries may have a fraction, unlike the code. "userId" has 19
 * digits and is sent as text, which keeps each of them.
 */
const loginReply = `{
  "code": 0, "msg": "success", "hintMsg": "", "successful": true,
  "body": {
    "accessToken": "at-9f8e", "refreshToken": "rt-1a2b", "accessTokenExpire": 7200, "refreshTokenExpire": 604800.5,
    "userId": "1800000000000000001", "orgCode": "ORG01", "tokenType": "bearer", "imToken": "im-77"
  }
}`;

describe('UserTokenResModel.fromJson', () => {
  it('reads a login reply', () => {
    const model = UserTokenResModel.fromJson(asJsonObject(parseJson(loginReply)));
    // "hintMsg" is left out of the expected model because the reply's empty text equals the
    // default.
    expect(model).toStrictEqual(
      new UserTokenResModel({
        code: 0,
        msg: 'success',
        successful: true,
        body: new UserTokenBodyModel({
          accessToken: 'at-9f8e',
          refreshToken: 'rt-1a2b',
          accessTokenExpire: 7200,
          refreshTokenExpire: 604800.5,
          userId: '1800000000000000001',
          orgCode: 'ORG01',
          tokenType: 'bearer',
          imToken: 'im-77',
        }),
      }),
    );
  });

  // Strictness concerns values of the wrong kind: null counts as absent, so it gives the default
  // instead of an error, and a null body stays undefined.
  it.each<[string, JsonObject]>([
    ['an empty object', {}],
    ['null values', { code: null, msg: null, body: null, hintMsg: null, successful: null }],
  ])('gives the defaults for %s', (_, json) => {
    const model = UserTokenResModel.fromJson(json);
    expect(model).toStrictEqual(new UserTokenResModel());
    expect(model).toMatchObject({ code: -1, msg: '', body: undefined, hintMsg: '', successful: false });
  });

  // An empty object is still a body, so it gives a model full of defaults; a missing body gives
  // undefined. Callers can tell the two apart.
  it('gives the body its defaults for an empty body', () => {
    expect(UserTokenResModel.fromJson({ body: {} }).body).toStrictEqual(
      new UserTokenBodyModel({ accessToken: '', accessTokenExpire: 0, refreshTokenExpire: 0, userId: '' }),
    );
  });

  // [reply, the key the error names]
  it.each<[string, string]>([
    ['{"code":"0"}', 'code'],
    ['{"code":0.0}', 'code'],
    ['{"code":true}', 'code'],
    ['{"msg":0}', 'msg'],
    ['{"successful":"true"}', 'successful'],
    ['{"body":"token"}', 'body'],
    ['{"body":[]}', 'body'],
    ['{"body":{"accessToken":123}}', 'accessToken'],
    ['{"body":{"accessTokenExpire":"7200"}}', 'accessTokenExpire'],
    ['{"body":{"userId":1800000000000000001}}', 'userId'],
  ])('fails on %s, naming "%s"', (text, key) => {
    // The cases are kept as text because a JavaScript literal would lose what they test: 0.0 would
    // become 0, and 1800000000000000001 lies above 2^53 - 1 and would be rounded.
    const json = asJsonObject(parseJson(text));
    expect(() => UserTokenResModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => UserTokenResModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('reads any reply or fails with a JsonTypeError naming one of its keys', () => {
    // The body's keys are taken from a default body's `toJson`, which writes every field, so a
    // field added to the model joins the list by itself. They belong here because an error inside
    // the strict body names the inner key.
    const keys = ['code', 'msg', 'body', 'hintMsg', 'successful', ...Object.keys(new UserTokenBodyModel().toJson())];
    // Adds two numbers in the parser's own form, a decimal literal with a whole value and an
    // integer too long for a double, since `fc.jsonValue` gives plain JavaScript numbers.
    const leaf = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<JsonValue>,
      fc.constantFrom<JsonValue>(new LosslessNumber('1.0'), new LosslessNumber('123456789012345678901')),
    );
    const body = fc.dictionary(fc.constantFrom(...keys), leaf, { maxKeys: 8 });
    // A generated body can land under any key, for example under "code", so objects are also tried
    // where a plain value belongs.
    const reply = fc.oneof(
      fc.dictionary(fc.constantFrom(...keys), fc.oneof(leaf, body), { maxKeys: 6 }),
      fc.jsonValue({ maxDepth: 3 }).map((v) => parseJson(JSON.stringify(v))),
    );
    fc.assert(
      fc.property(reply, (json) => {
        try {
          UserTokenResModel.fromJson(asJsonObject(json));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          expect(keys).toContain((error as JsonTypeError).key);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('UserTokenResModel.toJson', () => {
  // The key itself is absent, not written as null; the user's envelope differs here, since it
  // writes its body even when nothing was set.
  it('leaves "body" out when there is none', () => {
    expect(Object.keys(new UserTokenResModel({ code: 0 }).toJson())).toEqual(['code', 'msg', 'hintMsg', 'successful']);
  });

  it('writes the keys in field order, the body by its own toJson', () => {
    const text = stringifyJson(
      new UserTokenResModel({ code: 0, successful: true, body: new UserTokenBodyModel({ accessToken: 'at', userId: 'u1' }) }).toJson(),
    );
    // Unset fields are written with their defaults, so the text depends on field order and
    // defaults alone, not on which fields were given.
    expect(text).toBe(
      '{"code":0,"msg":"","body":{"accessToken":"at","refreshToken":"","accessTokenExpire":0,"refreshTokenExpire":0,' +
        '"userId":"u1","orgCode":"","tokenType":"","imToken":""},"hintMsg":"","successful":true}',
    );
  });
});

describe('UserTokenResModel round trip', () => {
  // NaN and the infinities have no JSON form. -0 is dropped because `toStrictEqual` tells it from
  // 0, so a sign lost in the text would fail the comparison.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));
  const bodyModel = fc
    .record({
      accessToken: fc.string(),
      refreshToken: fc.string(),
      accessTokenExpire: finite,
      refreshTokenExpire: finite,
      userId: fc.string(),
      orgCode: fc.string(),
      tokenType: fc.string(),
      imToken: fc.string(),
    })
    .map((fields) => new UserTokenBodyModel(fields));
  const tokenModel = fc
    .record({
      code: fc.maxSafeInteger(),
      msg: fc.string(),
      body: fc.option(bodyModel, { nil: undefined }),
      hintMsg: fc.string(),
      successful: fc.boolean(),
    })
    .map((fields) => new UserTokenResModel(fields));

  it('reads its own toJson back, also through the stored JSON text', () => {
    fc.assert(
      fc.property(tokenModel, (model) => {
        expect(UserTokenResModel.fromJson(model.toJson())).toStrictEqual(model);
        const stored = stringifyJson(model.toJson());
        // Strict equality covers the body's class and an undefined body as well, so a body that
        // came back as a plain object or as a default record would fail.
        expect(UserTokenResModel.fromJson(asJsonObject(parseJson(stored)))).toStrictEqual(model);
      }),
    );
  });

  it('keeps the text of the stored login reply', () => {
    // The text lists every key in field order and without spaces. A left-out key would come back
    // with its default and make the result longer than the input.
    const text = '{"code":0,"msg":"","body":{"accessToken":"a","refreshToken":"","accessTokenExpire":7200.5,"refreshTokenExpire":604800,"userId":"1800000000000000001","orgCode":"","tokenType":"","imToken":""},"hintMsg":"","successful":true}';
    const model = UserTokenResModel.fromJson(asJsonObject(parseJson(text)));
    expect(stringifyJson(model.toJson())).toBe(text);
  });
});
