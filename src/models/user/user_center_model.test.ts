/*
 * Pins how the user-centre record and its reply envelope are read from parsed JSON and written
 * back. Tables of small inputs fix which kinds of value a field takes and what it holds otherwise,
 * then generated replies limit the errors that reading may throw. A last property builds random
 * models and checks that writing and reading cancel out. Inputs enter either as ready objects or
 * as text that passes `parseJson` and `asJsonObject`, and one key list serves both the order check
 * and the generator.
 */
import fc from 'fast-check';

import { LosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { asJsonObject } from '../../platform/json/model_reader';
import {
  QuoStatisticsDTO,
  UserCenterNewBodyModel,
  UserCenterNewResModel,
  VipUserLiveAddressNewDTO,
} from './user_center_model';

/**
 * Keeps a number as it was written. A JS number cannot tell `3.0` from `3`, yet an integer field
 * takes the second and refuses the first.
 */
const ln = (literal: string) => new LosslessNumber(literal);
const bodyOf = (json: JsonObject) => UserCenterNewBodyModel.fromJson(json);

/**
 * The order counts, because the key test compares it position by position. A field added to the
 * record needs its key here too, or that test fails and the generated replies never reach the
 * field by name.
 */
const BODY_KEYS = [
  'enduserId', 'avatarPath', 'sex', 'score', 'mobile', 'status', 'level', 'nickname', 'realname', 'identity',
  'identityName', 'quotation', 'quotationName', 'orgCode', 'points', 'isSelected', 'account', 'signature',
  'birthday', 'statusTag', 'statusTagType', 'closeFinance', 'closeQuotation', 'isSupplier', 'enterpriseRecordId',
  'enterpriseVisaStatus', 'currentBindingOrgName', 'currentBindingOrgId', 'currentBindingVisaType', 'isRealName',
  'isElecSignatures', 'isNewSystem', 'interests', 'interestNames', 'vipUserLiveAddressDTO', 'quoStatisticsDTO',
];

describe('UserCenterNewBodyModel.fromJson', () => {
  it('gives sex -1, closeFinance true and every other field empty for {}', () => {
    const body = bodyOf({});
    expect(body.toJson()).toEqual({
      enduserId: '', avatarPath: '', sex: -1, score: 0, mobile: '', status: '', level: 0, nickname: '',
      realname: '', identity: '', identityName: '', quotation: '', quotationName: '', orgCode: '', points: 0,
      isSelected: false, account: '', signature: '', birthday: '', statusTag: '', statusTagType: 0,
      closeFinance: true, closeQuotation: false, isSupplier: false, enterpriseRecordId: '',
      enterpriseVisaStatus: 0, currentBindingOrgName: '', currentBindingOrgId: '', currentBindingVisaType: '',
      isRealName: 0, isElecSignatures: 0, isNewSystem: false, interests: [], interestNames: [],
      vipUserLiveAddressDTO: { province: '', provinceCode: '', city: '', cityCode: '', area: '', areaCode: '' },
      quoStatisticsDTO: { waitQuoCount: 0, finishQuoCount: 0, expiredCount: 0, waitReplyCount: 0 },
    });
    // `toStrictEqual` also compares classes, so the nested address and counts must be real record
    // instances, and reading `{}` must equal constructing without arguments.
    expect(body).toStrictEqual(new UserCenterNewBodyModel());
  });

  it('writes its 36 keys in field order', () => {
    // The comparison of objects in the test above ignores key order; comparing the key array is
    // what catches a moved field.
    expect(Object.keys(new UserCenterNewBodyModel().toJson())).toEqual(BODY_KEYS);
  });

  it.each<[JsonValue, number]>([
    [12, 12],
    [ln('2.5'), 2.5],
    ['12', 12],
    ['1.5', 1.5],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [{}, 0],
  ])('"points" and "statusTagType" of %p give %p', (value, expected) => {
    // One value goes to both keys, so the two stay under the same conversion rule. Texts are
    // parsed ('1.5' gives 1.5), but a flag is not: `true` gives 0, not the 1 of `Number(true)`.
    const body = bodyOf({ points: value, statusTagType: value });
    expect(body.points).toBe(expected);
    expect(body.statusTagType).toBe(expected);
  });

  it('does not take "points" text for a field that takes numbers only', () => {
    // `sex` falls back to -1 where the others fall back to 0, so '1' leaves it at -1.
    expect(bodyOf({ score: '12', level: '3', sex: '1' })).toMatchObject({ score: 0, level: 0, sex: -1 });
  });

  // [key, JSON value, what the field holds]
  it.each<[string, JsonValue, unknown]>([
    ['statusTag', 'VIP', 'VIP'],
    ['statusTag', 5, ''],
    ['sex', 1, 1],
    ['sex', ln('1.0'), 1],
    ['sex', '1', -1],
    ['closeFinance', false, false],
    ['closeFinance', 'false', true],
    ['closeFinance', 0, true],
    ['isNewSystem', true, true],
    ['enterpriseVisaStatus', 2, 2],
    ['currentBindingOrgId', 778, ''],
    ['enduserId', ln('1800000000000000001'), ''],
  ])('"%s" of %p holds %p', (key, value, expected) => {
    // Each row sets a single key, so the result depends on that value alone. `closeFinance`
    // defaults to true, hence 'false' and 0 both leave it true and only a real `false` clears it.
    // An id sent as a number is not turned into text: the field stays empty.
    expect(bodyOf({ [key]: value })[key as keyof UserCenterNewBodyModel]).toEqual(expected);
  });

  it.each<[JsonValue, string[]]>([
    [['棉纱', '涤纶'], ['棉纱', '涤纶']],
    [[], []],
    ['棉纱', []],
    [{}, []],
    [null, []],
  ])('"interests" and "interestNames" of %p hold %p', (value, expected) => {
    // A value that is no list is harmless and gives an empty list; only a bad element inside a
    // list fails, as the next test shows.
    const body = bodyOf({ interests: value, interestNames: value });
    expect(body.interests).toEqual(expected);
    expect(body.interestNames).toEqual(expected);
  });

  it.each<[string, JsonValue]>([
    ['a number', 3],
    ['null', null],
    ['an object', { a: 1 }],
    ['a list', ['棉纱']],
  ])('fails naming the key when a list holds %s, as the record is read', (_kind, element) => {
    // Matches by name and key rather than by message, so the wording of the error may change
    // freely.
    const named = (key: string) => expect.objectContaining({ name: 'JsonTypeError', key });
    // The bad element sits between two good ones: it is neither skipped nor does it cut the list
    // short.
    expect(() => bodyOf({ interests: ['棉纱', element, '涤纶'] })).toThrow(named('interests'));
    // Here `interests` is valid, so the error has to name the second list.
    expect(() => bodyOf({ interests: ['棉纱'], interestNames: ['棉纱', element] })).toThrow(named('interestNames'));
    // The envelope's own leniency must not swallow the error by putting the default body in place
    // of the unreadable one.
    expect(() => UserCenterNewResModel.fromJson({ code: 0, body: { interests: [element] } })).toThrow(named('interests'));
  });

  it.each<[JsonValue, QuoStatisticsDTO]>([
    [{ waitQuoCount: 3 }, new QuoStatisticsDTO({ waitQuoCount: 3 })],
    [{ waitQuoCount: ln('3.0') }, new QuoStatisticsDTO()],
    [{ finishQuoCount: '3', expiredCount: true, waitReplyCount: 1.5 }, new QuoStatisticsDTO()],
    [[{ waitQuoCount: 3 }], new QuoStatisticsDTO()],
    ['x', new QuoStatisticsDTO()],
  ])('"quoStatisticsDTO" of %p', (value, expected) => {
    // The integer 3 is taken, while `3.0`, '3', `true` and 1.5 leave the counts at 0. A list
    // around a valid object is not unwrapped.
    expect(bodyOf({ quoStatisticsDTO: value }).quoStatisticsDTO).toStrictEqual(expected);
  });

  it.each<[JsonValue, VipUserLiveAddressNewDTO]>([
    [
      { province: '江苏省', provinceCode: '320000', city: '无锡市', cityCode: '320200', area: '江阴市', areaCode: '320281' },
      new VipUserLiveAddressNewDTO({ province: '江苏省', provinceCode: '320000', city: '无锡市', cityCode: '320200', area: '江阴市', areaCode: '320281' }),
    ],
    [{ province: '江苏省', provinceCode: 320000 }, new VipUserLiveAddressNewDTO({ province: '江苏省' })],
    [null, new VipUserLiveAddressNewDTO()],
    ['江苏省', new VipUserLiveAddressNewDTO()],
  ])('"vipUserLiveAddressDTO" of %p', (value, expected) => {
    // A wrong kind costs only its own key: with a numeric `provinceCode` the province is still
    // kept.
    expect(bodyOf({ vipUserLiveAddressDTO: value }).vipUserLiveAddressDTO).toStrictEqual(expected);
  });

  it('throws for nothing but a list of interests holding an element that is no text', () => {
    // `fc.jsonValue` yields plain JS values, so number literals are added by hand, among them
    // `1e400`, which is beyond the range of a double.
    const value = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
      fc.constantFrom<JsonValue>(ln('3.0'), ln('1e400'), '12', 'abc'),
    );
    // Two keys of the nested records join the list, so that generated inner objects sometimes hit
    // a real field there.
    const keys = [...BODY_KEYS, 'waitQuoCount', 'province'];
    const body = fc.dictionary(fc.constantFrom(...keys), fc.oneof(value, fc.dictionary(fc.constantFrom(...keys), value)));
    // With no required keys any part of the envelope may be absent. The second branch drops the
    // envelope shape altogether and feeds arbitrary JSON.
    const reply = fc.oneof(
      fc.record({ code: value, msg: value, body: fc.oneof(body, value), hintMsg: value, successful: value }, { requiredKeys: [] }),
      fc.jsonValue({ maxDepth: 3 }).map((v) => parseJson(JSON.stringify(v))),
    );
    fc.assert(
      fc.property(reply, (json) => {
        // A reading that succeeds passes without further checks; only a thrown error is examined.
        try {
          UserCenterNewResModel.fromJson(asJsonObject(json));
        } catch (error) {
          expect(error).toMatchObject({ name: 'JsonTypeError', key: expect.stringMatching(/^interest(?:s|Names)$/) });
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('UserCenterNewResModel.fromJson', () => {
  it.each(['{"code":"0"}', '{"code":0.0}', '{"msg":1,"hintMsg":false}', '{"successful":"true"}', '{"body":[]}'])(
    'keeps the defaults for %s',
    (text) => {
      // `code` takes integers only, so neither "0" nor `0.0` becomes 0 and it stays -1.
      expect(UserCenterNewResModel.fromJson(asJsonObject(parseJson(text)))).toStrictEqual(new UserCenterNewResModel());
    },
  );

  it('reads the user-centre reply', () => {
    const reply = '{"code":0,"msg":"success","hintMsg":"","successful":true,"body":{"nickname":"纱线采购","points":"88"}}';
    const model = UserCenterNewResModel.fromJson(asJsonObject(parseJson(reply)));
    expect(model).toMatchObject({ code: 0, msg: 'success', successful: true });
    expect(model.body).toMatchObject({ nickname: '纱线采购', points: 88 });
  });
});

describe('UserCenterNewResModel round trip', () => {
  // NaN and the infinities have no JSON literal. Negative zero is left out because `toStrictEqual`
  // tells it from 0.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));
  // The counts and `code` accept integers only, so a fraction from `finite` would come back as the
  // default and break the round trip.
  const count = fc.maxSafeInteger().filter((n) => !Object.is(n, -0));
  // Mapped to the record class, since `toStrictEqual` would reject a plain object with the same
  // fields.
  const address = fc
    .record({ province: fc.string(), provinceCode: fc.string(), city: fc.string(), cityCode: fc.string(), area: fc.string(), areaCode: fc.string() })
    .map((fields) => new VipUserLiveAddressNewDTO(fields));
  const quotations = fc
    .record({ waitQuoCount: count, finishQuoCount: count, expiredCount: count, waitReplyCount: count })
    .map((fields) => new QuoStatisticsDTO(fields));
  const body = fc
    .record({
      enduserId: fc.string(), avatarPath: fc.string(), sex: finite, score: finite, mobile: fc.string(),
      status: fc.string(), level: finite, nickname: fc.string(), realname: fc.string(), identity: fc.string(),
      identityName: fc.string(), quotation: fc.string(), quotationName: fc.string(), orgCode: fc.string(),
      points: finite, isSelected: fc.boolean(), account: fc.string(), signature: fc.string(), birthday: fc.string(),
      statusTag: fc.string(), statusTagType: finite, closeFinance: fc.boolean(), closeQuotation: fc.boolean(),
      isSupplier: fc.boolean(), enterpriseRecordId: fc.string(), enterpriseVisaStatus: finite,
      currentBindingOrgName: fc.string(), currentBindingOrgId: fc.string(), currentBindingVisaType: fc.string(),
      isRealName: finite, isElecSignatures: finite, isNewSystem: fc.boolean(), interests: fc.array(fc.string()),
      interestNames: fc.array(fc.string()), vipUserLiveAddressDTO: address, quoStatisticsDTO: quotations,
    })
    .map((fields) => new UserCenterNewBodyModel(fields));
  const reply = fc
    .record({ code: count, msg: fc.string(), body, hintMsg: fc.string(), successful: fc.boolean() })
    .map((fields) => new UserCenterNewResModel(fields));

  it('reads its own toJson back, also through the JSON text', () => {
    fc.assert(
      fc.property(reply, (model) => {
        // The first check reads the written object directly, the second goes through text, so a
        // failure of the second alone points at the codec step.
        expect(UserCenterNewResModel.fromJson(model.toJson())).toStrictEqual(model);
        expect(UserCenterNewResModel.fromJson(asJsonObject(parseJson(stringifyJson(model.toJson()))))).toStrictEqual(model);
      }),
      { numRuns: 200 },
    );
  });
});
