/*
 * Checks how the signed-in user's envelope is read from JSON and written back. The two levels
 * follow different rules: a wrong kind under one of the envelope's own keys throws a
 * `JsonTypeError` naming that key, while the body is read leniently and falls back to a default
 * record. Fixed replies pin the values, generated ones pin the kind of failure, and the round trip
 * shows that `toJson` output, directly or as text, is read back into an equal model.
 */
import fc from 'fast-check';

import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../platform/json/json_codec';
import { asJsonObject, JsonTypeError } from '../platform/json/model_reader';
import { UserCenterNewBodyModel, VipUserLiveAddressNewDTO } from '../models/user/user_center_model';
import { UserResModel } from './user_res_model';

/**
 * Two body values are text where the model holds numbers, to show the lenient reader at work:
 * "points" of "120" is converted to 120, while "sex" of "1" ends as -1 and raises no error.
 */
const userReply = `{
  "code": 0, "msg": "success", "hintMsg": "success", "successful": true,
  "body": {
    "enduserId": "1800000000000000001", "nickname": "纱线采购", "mobile": "13800000000", "points": "120",
    "currentBindingOrgId": "ORG-778", "currentBindingOrgName": "无锡某纺织有限公司", "closeFinance": false,
    "interests": ["棉纱", "涤纶"], "vipUserLiveAddressDTO": {"province": "江苏省", "city": "无锡市"},
    "quoStatisticsDTO": {"waitQuoCount": 2}, "sex": "1"
  }
}`;

describe('UserResModel.fromJson', () => {
  it('reads a user reply; the body leniently', () => {
    const model = UserResModel.fromJson(asJsonObject(parseJson(userReply)));
    expect(model).toMatchObject({ code: 0, msg: 'success', hintMsg: 'success', successful: true });
    expect(model.body).toMatchObject({
      enduserId: '1800000000000000001',
      nickname: '纱线采购',
      points: 120,
      currentBindingOrgId: 'ORG-778',
      closeFinance: false,
      interests: ['棉纱', '涤纶'],
      sex: -1,
    });
    // `toStrictEqual` also compares types, so a plain object with the same province and city would
    // not pass for the nested address model.
    expect(model.body.vipUserLiveAddressDTO).toStrictEqual(new VipUserLiveAddressNewDTO({ province: '江苏省', city: '无锡市' }));
    expect(model.body.quoStatisticsDTO.waitQuoCount).toBe(2);
  });

  it('gives the defaults for an empty object, with a default body', () => {
    const model = UserResModel.fromJson({});
    expect(model).toMatchObject({ code: -1, msg: '', hintMsg: '', successful: false });
    expect(model.body).toStrictEqual(new UserCenterNewBodyModel());
  });

  // An array counts as a wrong kind even when it holds a user object: the reader does not pick out
  // its first element. Null and bare values also end in the default record, without an error.
  it.each<JsonValue>([null, 'x', 5, [], [{ enduserId: 'u' }], true])('keeps the default body for a body of %p', (body) => {
    expect(UserResModel.fromJson({ code: 0, body }).body).toStrictEqual(new UserCenterNewBodyModel());
  });

  // Envelope values are not converted: the text '0' is no code, and 1 is no flag. This is the
  // opposite of the body, where "points" may arrive as text.
  it.each<[JsonObject, string]>([
    [{ code: '0' }, 'code'],
    [{ code: 1.5 }, 'code'],
    [{ msg: ['success'] }, 'msg'],
    [{ hintMsg: 0 }, 'hintMsg'],
    [{ successful: 1 }, 'successful'],
  ])('fails on %p, naming "%s"', (json, key) => {
    expect(() => UserResModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => UserResModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('fails on a decimal literal where the code is an integer', () => {
    // In JavaScript 0.0 and 0 are the same number, so this case has to start from JSON text; the
    // parser keeps the difference and the integer field refuses the decimal form.
    expect(() => UserResModel.fromJson(asJsonObject(parseJson('{"code":0.0}')))).toThrow(
      expect.objectContaining({ key: 'code', expected: 'an integer' }),
    );
  });
});

describe('UserResModel.fromJson of any reply', () => {
  it('reads it or fails with a JsonTypeError naming an envelope key', () => {
    const keys = ['code', 'msg', 'body', 'hintMsg', 'successful'];
    // The first source uses real envelope keys with random values, so the field readers are
    // reached often; the second gives JSON of any shape, passed through the module's own parser so
    // that numbers have the form a real reply gives them.
    const reply = fc.oneof(
      fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>, { maxKeys: 5 }),
      fc.jsonValue({ maxDepth: 3 }).map((v) => parseJson(JSON.stringify(v))),
    );
    fc.assert(
      fc.property(reply, (json) => {
        // A successful read is fine too, so there is no assertion in the `try`; what is checked is
        // that a failure has the right type.
        try {
          UserResModel.fromJson(asJsonObject(json));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
          // The list holds envelope keys alone, so an error naming a key inside the body would
          // fail here; a lenient body must not raise one.
          expect(keys).toContain((error as JsonTypeError).key);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('UserResModel round trip', () => {
  const model = new UserResModel({
    code: 0,
    msg: 'success',
    hintMsg: 'success',
    successful: true,
    body: new UserCenterNewBodyModel({
      enduserId: '1800000000000000001',
      points: 12.5,
      isNewSystem: true,
      interests: ['棉纱'],
      vipUserLiveAddressDTO: new VipUserLiveAddressNewDTO({ province: '江苏省', provinceCode: '320000' }),
    }),
  });

  it('always writes "body"', () => {
    expect(Object.keys(new UserResModel().toJson())).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
  });

  it('reads its own toJson back, also through the stored JSON text', () => {
    // The direct pass shows that `toJson` and `fromJson` agree on keys and kinds; the next line
    // adds the writer and the parser, where a value such as the 12.5 points has to survive as
    // text.
    expect(UserResModel.fromJson(model.toJson())).toStrictEqual(model);
    expect(UserResModel.fromJson(asJsonObject(parseJson(stringifyJson(model.toJson()))))).toStrictEqual(model);
  });
});
