/*
 * Checks the address records against JSON as the back end sends it: which keys are written and in
 * what order, what an absent key becomes, and which wrong kinds are refused. Inputs where the
 * spelling of a number matters go through parseJson as text, the others are given as objects. The
 * reply types differ in how they treat an absent or fractional code, so each has its own cases.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { AddressAutoRecResponse } from './address_auto_rec_response';
import { AddressModel } from './address_model';
import { AddressResponse } from './address_response';
import { BaseResponseModel } from '../order/base_response_model';

/**
 * The order is part of the expectation: it is the one in which AddressModel writes its keys.
 */
const ADDRESS_KEYS = [
  'userDeliveryAddressId',
  'realName',
  'telPhone',
  'postCode',
  'defaultFlag',
  'country',
  'countryCode',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'address',
  'remark',
  'lng',
  'lat',
  'addressTag',
  'orgCode',
  'createTime',
  'createUser',
  'createSystem',
  'updateTime',
  'updateUser',
  'updateSystem',
  'recordVersion',
  'isDeleted',
  'addressTagName',
  'fullAddress',
  'autoRecStr',
];

/** Every key filled, given in reverse order so that the written order is the record's own. */
function fullAddress(): JsonObject {
  const json: JsonObject = {};
  // The spread makes a copy, because reverse works in place and would otherwise turn ADDRESS_KEYS
  // itself round for the later comparisons.
  for (const key of [...ADDRESS_KEYS].reverse()) json[key] = `${key}值`;
  // These three are numbers in the record and would be refused as texts. Assigning them again
  // keeps their place in the reversed order.
  json.defaultFlag = 1;
  json.recordVersion = 3;
  json.isDeleted = 0;
  return json;
}

/** Reads through the codec, as a reply is read. */
const read = (text: string) => AddressModel.fromJson(parseJson(text) as JsonObject);

describe('AddressModel', () => {
  it('writes all thirty keys in its own order and reads its own JSON back to an equal record', () => {
    const address = AddressModel.fromJson(fullAddress());
    const json = address.toJson();
    // Checked apart from the values, since toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS);
    expect(json).toEqual(fullAddress());
    expect(AddressModel.fromJson(json)).toEqual(address);
  });

  it('writes absent keys as null, except "autoRecStr", which reads and writes as ""', () => {
    const address = AddressModel.fromJson({ realName: '张三', autoRecStr: null });
    expect(address.autoRecStr).toBe('');
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(ADDRESS_KEYS);
    expect(json.autoRecStr).toBe('');
    // Of the thirty keys only the one given may hold something; the others must be null or "".
    expect(Object.entries(json).filter(([, value]) => value !== null && value !== '')).toEqual([['realName', '张三']]);
    expect(AddressModel.fromJson(json)).toEqual(address);
  });

  it('keeps every digit of a record version beyond 2^53, so that an update sends back the version it read', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
    // comparison is made on the written text, where a lost digit shows.
    expect(stringifyJson(read('{"recordVersion": 9007199254740993}').toJson().recordVersion)).toBe('9007199254740993');
  });

  // The rows are JSON texts because 1 and 1.0 would be the same value as literals. Only a flag
  // equal to 1 counts, so 2 is no default address.
  it.each([
    ['{"defaultFlag": 1}', true],
    ['{"defaultFlag": 1.0}', true],
    ['{"defaultFlag": 0}', false],
    ['{"defaultFlag": 2}', false],
    ['{}', false],
  ])('%s is the default address: %s', (text, isDefault) => {
    expect(read(text).isDefault()).toBe(isDefault);
  });

  it.each([
    ['a number as the id', '{"userDeliveryAddressId": 17}', 'userDeliveryAddressId'],
    ['a number as the phone', '{"telPhone": 13800000000}', 'telPhone'],
    ['the text "1" as the default flag', '{"defaultFlag": "1"}', 'defaultFlag'],
    ['a fraction as the record version', '{"recordVersion": 1.5}', 'recordVersion'],
    ['a flag as "isDeleted"', '{"isDeleted": false}', 'isDeleted'],
    ['a number as "autoRecStr"', '{"autoRecStr": 0}', 'autoRecStr'],
  ])('refuses %s', (_, text, key) => {
    expect(() => read(text)).toThrow(JsonTypeError);
    // Read a second time to check the message, which has to name the refused key in quotes.
    expect(() => read(text)).toThrow(`"${key}"`);
  });
});

describe('AddressResponse', () => {
  it('reads a page of addresses and writes "code", "msg", "body", "hintMsg", "successful"', () => {
    // The keys come in reverse order, in the envelope and in the body, so the order checked below
    // can only be the record's own.
    const reply = AddressResponse.fromJson({
      successful: true,
      hintMsg: '',
      body: { pages: 2, list: [{ userDeliveryAddressId: 'A1' }, { userDeliveryAddressId: 'A2' }], total: 21 },
      msg: 'success',
      code: 0,
    });
    expect(reply.body?.list?.map((address) => address.userDeliveryAddressId)).toEqual(['A1', 'A2']);
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    expect(Object.keys(json.body as JsonObject)).toEqual(['total', 'list', 'pages']);
  });

  // An absent body is left out when written, while the other four envelope keys are written even
  // if the reply lacked them. An absent list stays undefined and is told apart from an empty one.
  it.each([
    ['no body', {}, undefined, ['code', 'msg', 'hintMsg', 'successful']],
    ['a body without a list', { body: { total: 0 } }, undefined, ['code', 'msg', 'body', 'hintMsg', 'successful']],
    ['an empty list', { body: { list: [] } }, [], ['code', 'msg', 'body', 'hintMsg', 'successful']],
  ])('%s: the list and the written keys', (_, json, list, keys) => {
    const reply = AddressResponse.fromJson({ code: 0, ...json });
    expect(reply.body?.list).toEqual(list);
    expect(Object.keys(reply.toJson())).toEqual(keys);
  });

  // One wrong kind at any depth refuses the whole reply: a bad flag in a single address leaves no
  // partly read page.
  it.each([
    ['a text code', { code: '0' }],
    ['a fraction code', { code: 0.5 }],
    ['a list as body', { code: 0, body: [] }],
    ['a list element that is no object', { code: 0, body: { list: ['A1'] } }],
    ['a wrong kind inside an address', { code: 0, body: { list: [{ defaultFlag: '1' }] } }],
    ['a text "pages"', { code: 0, body: { pages: '2' } }],
  ])('refuses %s', (_, json) => {
    expect(() => AddressResponse.fromJson(json as JsonObject)).toThrow(JsonTypeError);
  });
});

describe('AddressAutoRecResponse', () => {
  // The default of -1 keeps a reply without a code from passing as success, which is 0. Two of the
  // eleven parts are given, and the other nine are written as null.
  it('writes its eleven parts in order and counts an absent code as -1', () => {
    const reply = AddressAutoRecResponse.fromJson(parseJson('{"body": {"phoneNum": "13800000000", "town": "西湖区"}}') as JsonObject);
    expect(reply.code).toBe(-1);
    expect(stringifyJson(reply.toJson())).toBe(
      '{"code":-1,"msg":null,"body":{"town":"西湖区","townCode":null,"city":null,"cityCode":null,"province":null,' +
        '"provinceCode":null,"county":null,"countyCode":null,"detail":null,"person":null,"phoneNum":"13800000000"}}',
    );
  });

  // The code is read as a plain number here, so 0.0 equals 0 and counts as success.
  it.each([
    ['0', true],
    ['0.0', true],
    ['1', false],
  ])('code %s: success %s', (code, success) => {
    expect(AddressAutoRecResponse.fromJson(parseJson(`{"code": ${code}}`) as JsonObject).code === 0).toBe(success);
  });

  it.each([
    ['a text code', '{"code": "0"}'],
    ['a text body', '{"code": 0, "body": "x"}'],
    ['a number as a part', '{"code": 0, "body": {"phoneNum": 13800000000}}'],
  ])('refuses %s', (_, text) => {
    expect(() => AddressAutoRecResponse.fromJson(parseJson(text) as JsonObject)).toThrow(JsonTypeError);
  });
});

// Unlike the address recognition reply, this one has no default code: an absent code stays
// undefined, so a caller comparing with 0 sees no success.
describe('BaseResponseModel', () => {
  it.each([
    ['code 0 without a message', '{"code": 0}', 0, undefined],
    ['only a message', '{"msg": "地址不存在"}', undefined, '地址不存在'],
  ])('%s', (_, text, code, msg) => {
    const reply = BaseResponseModel.fromJson(parseJson(text) as JsonObject);
    expect([reply.code, reply.msg]).toEqual([code, msg]);
  });

  // Here the code must be a whole number in its spelling too: 0.0 is refused, though
  // AddressAutoRecResponse accepts it.
  it.each(['"0"', '0.0'])('refuses the code %s', (code) => {
    expect(() => BaseResponseModel.fromJson(parseJson(`{"code": ${code}}`) as JsonObject)).toThrow(JsonTypeError);
  });
});
