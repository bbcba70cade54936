/*
 * Fixes how the finance replies turn JSON into records and back. JSON text goes through the codec
 * into `fromJson`, and the resulting fields, or the output of `toJson`, are compared with literal
 * values. Reading is lenient: a value of the wrong kind falls back to its field's default, with an
 * account that is no object as the exception that throws. The last case covers the full circle of
 * reading, writing and reading again.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { FinanceUserExtendBodyModel, FinanceUserExtendResModel, UserExtendResult } from './finance_user_extend_info';

/**
 * The codec is needed here, not `JSON.parse`, which would round 9007199254740993123 and turn 2.0
 * into 2 before a model saw them.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('the finance account models', () => {
  it('an empty object gives all defaults, in the envelope and its body', () => {
    // No `?.` is needed on the body below: an absent one is built from an empty object.
    const reply = FinanceUserExtendResModel.fromJson({});
    expect([reply.code, reply.msg, reply.hintMsg, reply.successful]).toEqual([-1, '', '', false]);
    expect(reply.body.toJson()).toEqual({
      creditUsableAmount: '',
      walletUsableAmount: '',
      customerExtendInfos: [],
      businessTypes: [],
      orgCodes: [],
      businessNos: [],
    });
  });

  it.each<[string, string, keyof UserExtendResult, unknown]>([
    ['an integer id above 2^53 keeps every digit', '{"customerId":9007199254740993123}', 'customerId', '9007199254740993123'],
    ['a numeric wallType becomes its text', '{"wallType":3}', 'wallType', '3'],
    ['a boolean wallType is not taken', '{"wallType":true}', 'wallType', ''],
    ['a whole real number keeps ".0"', '{"customerNo":2.0}', 'customerNo', '2.0'],
    ['a real number is its shortest text', '{"customerNo":1.50}', 'customerNo', '1.5'],
    ['a large real number takes the exponent form', '{"customerNo":1e21}', 'customerNo', '1e+21'],
    ['a null text keeps ""', '{"mobile":null}', 'mobile', ''],
    ['a text customerType is not taken', '{"customerType":"2"}', 'customerType', 0],
    ['the bookkeeping keys are never read', '{"createUser":"张三"}', 'createUser', ''],
  ])('an account: %s', (_what, text, key, value) => {
    expect(UserExtendResult.fromJson(json(text))[key]).toEqual(value);
  });

  it.each<[string, string, JsonObject]>([
    ['a numeric creditAmount is not taken, a text one is', '{"creditInfo":{"creditAmount":100,"creditTotalAmount":"5000.00"}}', { creditAmount: '', creditTotalAmount: '5000.00' }],
    ['a null credit line has all defaults', '{"creditInfo":null}', { status: 0, usableAmount: 0, totalAmount: 0, creditAmount: '', creditTotalAmount: '' }],
    ['a text credit line has all defaults', '{"creditInfo":"none"}', { status: 0, usableAmount: 0, creditAmount: '' }],
  ])('a credit line: %s', (_what, text, expected) => {
    // Only the keys a row names are compared, so a row can leave out fields it doesn't care about.
    expect(UserExtendResult.fromJson(json(text)).creditInfo.toJson()).toEqual(expect.objectContaining(expected));
  });

  it('keeps the filter lists at their length, other elements at their defaults', () => {
    // "B1" is no list and gives []; the number 100 gives "" because this amount, unlike an
    // account's texts, doesn't convert numbers.
    const body = FinanceUserExtendBodyModel.fromJson(json('{"businessTypes":[1,"2",null,3.5],"orgCodes":["ORG1",7],"businessNos":"B1","creditUsableAmount":100}'));
    expect(stringifyJson(body.businessTypes)).toBe('[1,0,0,3.5]');
    expect([body.orgCodes, body.businessNos, body.creditUsableAmount]).toEqual([['ORG1', ''], [], '']);
  });

  it('fails the body as a whole on an account that is no object', () => {
    // The first account is well formed, so this shows that one bad element isn't dropped or
    // replaced but costs the whole body.
    expect(() => FinanceUserExtendBodyModel.fromJson(json('{"customerExtendInfos":[{"customerId":"C1"},"C2"]}'))).toThrow(TypeError);
  });

  it('writes an account with the seven bookkeeping keys empty and wallType last', () => {
    const keys = Object.keys(UserExtendResult.fromJson(json('{"wallType":1,"updateUser":"李四"}')).toJson());
    // Ten keys from the end: seven bookkeeping ones, the two nested records, then `wallType`.
    // Reordering the model's fields breaks this.
    expect(keys.slice(-10)).toEqual(['createUser', 'createUserName', 'createSystem', 'updateTime', 'updateUser', 'updateUserName', 'updateSystem', 'creditInfo', 'walletInfo', 'wallType']);
  });

  it('parses back what it writes, for the host hand-over', () => {
    const text =
      '{"creditUsableAmount":"1200.50","walletUsableAmount":"300.00","customerExtendInfos":[{"customerId":1712345678901234567,"customerName":"绍兴柯桥纺织有限公司","customerType":2,"wallType":1,"busiSource":1.0,"creditInfo":{"status":4,"usableAmount":1200.5,"totalAmount":5000,"creditAmount":"1200.50"},"walletInfo":{"status":4,"subAcctId":88,"mobile":"13800000000","usableAmount":300.0}}],"businessTypes":[1,2.5],"orgCodes":["ORG1"],"businessNos":["BN1"]}';
    const first = FinanceUserExtendBodyModel.fromJson(json(text));
    const written = stringifyJson(first.toJson());
    const second = FinanceUserExtendBodyModel.fromJson(json(written));
    // The second output is compared with the first, not with the input: the input lacks keys that
    // get written as defaults, and its numeric `customerId` is written as a text.
    expect(stringifyJson(second.toJson())).toBe(written);
    // The wallet's amount is a converted text, so 300.0 becomes "300.0", while `busiSource` stays
    // a number and keeps its ".0" when written.
    expect(first.customerExtendInfos[0].walletInfo.usableAmount).toBe('300.0');
    expect(written).toContain('"busiSource":1.0');
  });
});
