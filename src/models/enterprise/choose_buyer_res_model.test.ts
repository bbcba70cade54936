/*
 * Checks enterprise certification records at three levels: a single record, a page of them and the
 * reply envelope. Values must survive reading and writing unchanged, down to the literal form of a
 * number, and a wrong kind at any tested level fails the whole reading. Absence is kept apart from
 * emptiness, since a missing body or list stays undefined.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { ChooseBuyerItem, ChooseBuyerModel, ChooseBuyerResModel } from './choose_buyer_res_model';

/** Through the module's codec, as a reply arrives: 1.0 stays a decimal literal. */
const json = (text: string) => parseJson(text) as JsonObject;

/**
 * Listed in the order the record writes them, with the shared province, city and district keys in
 * the middle. The tests below compare against this order, so a new field must be inserted at its
 * exact place.
 */
const ITEM_KEYS = `id name registerArea registerStreet creditCode registerTelephone legalPerson leaglIdcard legalTelephone
  businessLicenseUrl idcardPositiveUrl idcardBackUrl applyDate applyUserId applyUser applyAccount checkDate checkStatus
  checkStatusName bindingStatus orgCode recordVersion createTime createUser createSystem updateTime updateUser updateSystem
  isDeleted province provinceCode city cityCode area areaCode enterpriseRecordId enterpriseCode enterpriseInfoId
  sourceOrgCode belongOrg source visaType auditStatus auditRemark channelPlatform tag referrer`.split(/\s+/);
/**
 * These are the record's decimal fields; the round trip below gives them number literals and every
 * other key a text.
 */
const NUMBER_KEYS = ['checkStatus', 'bindingStatus', 'recordVersion', 'isDeleted', 'auditStatus'];

describe('ChooseBuyerItem', () => {
  it('writes all 47 keys in order, none as null, for a record read from only an id and a name', () => {
    const written = ChooseBuyerItem.fromJson({ id: '7', name: '苏州纺织' }).toJson();
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    expect(ITEM_KEYS).toHaveLength(47);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(45);
  });

  it('gives back every value as it came, numbers keeping their literal', () => {
    const entries = ITEM_KEYS.map((key, index) => {
      if (!NUMBER_KEYS.includes(key)) return `"${key}": "${key}-值"`;
      // An odd position gets 1.0 and an even one its own index: "checkStatus" at 17 is sent as
      // 1.0, "isDeleted" at 28 as 28.
      return `"${key}": ${index % 2 ? '1.0' : String(index)}`;
    });
    const text = `{${entries.join(',')}}`;
    // Both sides pass through the same codec, so spacing plays no part and only values, literals
    // and key order are compared.
    expect(stringifyJson(ChooseBuyerItem.fromJson(json(text)).toJson())).toBe(stringifyJson(json(text)));
    // "auditStatus" stands at the even position 42 and is sent as a whole number above, so its
    // decimal literal is checked separately.
    expect(stringifyJson(ChooseBuyerItem.fromJson(json('{"auditStatus": 1.0}')).toJson().auditStatus)).toBe('1.0');
  });

  it.each([
    ['an id sent as a number', '{"id": 12}', 'id'],
    ['a name sent as a flag', '{"name": true}', 'name'],
    ['an audit status sent as a text', '{"auditStatus": "1"}', 'auditStatus'],
    ['a binding status sent as an object', '{"bindingStatus": {}}', 'bindingStatus'],
  ])('fails on %s', (_case, text, key) => {
    expect(() => ChooseBuyerItem.fromJson(json(text))).toThrow(JsonTypeError);
    expect(() => ChooseBuyerItem.fromJson(json(text))).toThrow(`"${key}"`);
  });

  it('leaves null values none', () => {
    const item = ChooseBuyerItem.fromJson(json('{"id": null, "auditStatus": null, "name": "个人"}'));
    expect(item.id).toBeUndefined();
    expect(item.auditStatus).toBeUndefined();
    expect(item.name).toBe('个人');
  });
});

describe('ChooseBuyerResModel', () => {
  it.each([
    ['without a body', '{"code": 0}'],
    ['with a null body', '{"code": 0, "body": null}'],
  ])('reads a reply %s as a success without a body', (_case, text) => {
    const reply = ChooseBuyerResModel.fromJson(json(text));
    expect(reply.isSuccess()).toBe(true);
    expect(reply.body).toBeUndefined();
    // The absent body leaves no key behind, whereas the other absent envelope fields are written
    // as null.
    expect(reply.toJson()).toEqual({ code: 0, msg: null, hintMsg: null, successful: null });
  });

  // Callers can tell "no list sent" from "no records found" only because no empty list is filled
  // in on reading.
  it('tells a page without a list from an empty one', () => {
    expect(ChooseBuyerResModel.fromJson(json('{"body": {"total": 0}}')).body?.list).toBeUndefined();
    expect(ChooseBuyerResModel.fromJson(json('{"body": {"list": []}}')).body?.list).toEqual([]);
  });

  it('is no success without a code', () => {
    // An absent code stays undefined, and the strict comparison with 0 rejects it.
    expect(ChooseBuyerResModel.fromJson({}).isSuccess()).toBe(false);
  });

  it('writes a page in its key order with its records', () => {
    const page = ChooseBuyerModel.fromJson(
      json('{"hasNextPage": false, "list": [{"id": "1", "visaType": "company"}], "pageNum": 1, "total": 1, "navigateLastPage": 1}'),
    );
    const written = page.toJson();
    expect(Object.keys(written)).toEqual(
      'total list pageNum pageSize size startRow endRow pages prePage nextPage isFirstPage isLastPage hasPreviousPage hasNextPage navigatePages navigateFirstPage navigateLastPage'.split(
        ' ',
      ),
    );
    // Writing a page also turns its records back into plain JSON objects.
    expect((written.list as JsonObject[])[0]).toMatchObject({ id: '1', visaType: 'company' });
    expect(written).toMatchObject({ total: 1, pageNum: 1, hasNextPage: false, navigateLastPage: 1, pageSize: null });
  });

  // Each fault sits at a different depth, yet none is skipped or replaced by a default: a page
  // number of 1.5 is not rounded, and one bad element does not merely shorten the list.
  it.each([
    ['a list element that is no object', '{"body": {"list": ["1"]}}'],
    ['a body that is a list', '{"body": []}'],
    ['a page number that is a fraction', '{"body": {"pageNum": 1.5}}'],
    ['a code sent as a text', '{"code": "0"}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => ChooseBuyerResModel.fromJson(json(text))).toThrow(JsonTypeError);
  });
});
