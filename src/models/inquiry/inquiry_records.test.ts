/*
 * Runs inquiry replies through the record classes in both directions and checks the state a screen
 * derives from them. Most reading cases start as JSON text, pass through the codec and end in the
 * reply record, whose nested page, inquiries, lines and goods are then inspected. The writing
 * cases turn records back into JSON and look at which keys appear, in what order and with which
 * digits. The status cases need only two fields, so they build an inquiry directly from an object.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { Details } from './details';
import { InquiryListModel } from './inquiry_list_model';
import { InquiryOrderListResponse } from './inquiry_order_list_response';
import { InquiryOrderType, InquiryOrderTypeParse, INQUIRY_ORDER_TYPES } from './inquiry_order_type';

/**
 * Takes text rather than a ready object because the codec keeps 0 and 0.0 apart; an object literal
 * would have merged them before the reader saw them.
 */
function read(text: string): InquiryOrderListResponse {
  return InquiryOrderListResponse.fromJson(parseJson(text) as JsonObject);
}

/**
 * The price's canSeePrice is 1, which is neither the plain record's -1 nor the 0 of an absent key,
 * so finding 1 later proves that the value was read.
 */
const LINE = {
  rfqDetailId: 'd1',
  rfqInfoId: 'r1',
  goodsSnapshot: { id: 'g1', name: '精梳棉纱 40S', imgList: ['https://img/1.png'], price: { canSeePrice: 1 } },
  rfqNum: '8',
  unitCode: '吨',
  priceTax: '12.50',
  orderId: null,
};

/**
 * There is no statusName here, which lets the round trip show an absent text being written as
 * null.
 */
const INQUIRY = {
  rfqInfoId: 'r1',
  rfqNo: 'XJ2024030500001',
  status: 'ALL_QUO',
  isExpire: 'N',
  createTime: '2024-03-05 15:08:00',
  enterpriseVisaInfo: { id: 'e1', name: '纺织有限公司', checkStatus: 2, recordVersion: 1, isDeleted: 0, auditStatus: 1 },
  details: [LINE],
};

describe('inquiry list reply', () => {
  it('reads a whole page: envelope, paging figures, inquiries, lines and their goods', () => {
    const reply = read(stringifyJson({ code: 0, msg: 'ok', body: { total: 21, pageNum: 2, pageSize: 20, hasNextPage: false, list: [INQUIRY, { rfqInfoId: 'r2' }] } }));
    expect(reply.isSuccess()).toBe(true);
    expect(reply.body?.total).toBe(21);
    expect(reply.body?.hasNextPage).toBe(false);
    expect(reply.body?.list?.map((row) => row.rfqInfoId)).toEqual(['r1', 'r2']);
    const [first] = reply.body?.list ?? [];
    expect(first.enterpriseVisaInfo?.get('checkStatus')).toBe(2);
    expect(first.details?.[0].goodsSnapshot?.name).toBe('精梳棉纱 40S');
    expect(first.details?.[0].goodsSnapshot?.price?.canSeePrice).toBe(1);
    expect(first.details?.[0].priceTax).toBe('12.50');
    // The line carries orderId as null, and reading makes that the same as a missing key.
    expect(first.details?.[0].orderId).toBeUndefined();
  });

  it.each([
    ['no body', '{"code":0}', undefined],
    ['a null body', '{"code":0,"body":null}', undefined],
  ])('keeps the body absent with %s', (_, text, body) => {
    expect(read(text).body).toBe(body);
  });

  // An empty list stays distinct from a missing one: null and no key both read as none, while []
  // remains a list with no rows.
  it.each([
    ['without "list"', '{"code":0,"body":{"total":0}}', undefined],
    ['with "list": null', '{"code":0,"body":{"list":null}}', undefined],
    ['with "list": []', '{"code":0,"body":{"list":[]}}', []],
  ])('reads a body %s', (_, text, list) => {
    expect(read(text).body?.list).toEqual(list);
  });

  // A code of null reads as none, and since success is a strict comparison with 0, neither a null
  // nor a missing code can pass for it.
  it.each([
    ['code 0', '{"code":0}', true],
    ['code 1', '{"code":1,"msg":"失败"}', false],
    ['no code', '{"msg":"x"}', false],
    ['code null', '{"code":null}', false],
  ])('counts %s as success: %s', (_, text, success) => {
    expect(read(text).isSuccess()).toBe(success);
  });

  // The bad value sits at different depths, from the envelope down to the goods of a line, and at
  // each depth it must stop the whole reply instead of dropping one row. A code of 0.0 fails
  // although it equals 0, because an int field goes by the literal's kind.
  it.each([
    ['a text code', '{"code":"0"}', 'code'],
    ['a decimal code', '{"code":0.0}', 'code'],
    ['a number where a text is due', '{"code":0,"body":{"list":[{"rfqNo":20240305}]}}', 'rfqNo'],
    ['a text where an int is due', '{"code":0,"body":{"total":"20"}}', 'total'],
    ['a text where a flag is due', '{"code":0,"body":{"isLastPage":"true"}}', 'isLastPage'],
    ['an object where a list is due', '{"code":0,"body":{"list":{"rfqInfoId":"r1"}}}', 'list'],
    ['a list element that is no object', '{"code":0,"body":{"list":["r1"]}}', 'list'],
    ['an object where lines are due', '{"code":0,"body":{"list":[{"details":{}}]}}', 'details'],
    ['a line price as a number', '{"code":0,"body":{"list":[{"details":[{"priceTax":12.5}]}]}}', 'priceTax'],
    ['goods that are no object', '{"code":0,"body":{"list":[{"details":[{"goodsSnapshot":"g1"}]}]}}', 'goodsSnapshot'],
    ['mistyped goods inside a line', '{"code":0,"body":{"list":[{"details":[{"goodsSnapshot":{"name":3}}]}]}}', 'name'],
    ['a text count in the enterprise record', '{"code":0,"body":{"list":[{"enterpriseVisaInfo":{"checkStatus":"2"}}]}}', 'checkStatus'],
    ['a number text in the enterprise record', '{"code":0,"body":{"list":[{"enterpriseVisaInfo":{"name":1}}]}}', 'name'],
  ])('fails the whole reply on %s', (_, text, key) => {
    expect(() => read(text)).toThrow(JsonTypeError);
    // The message has to quote the key of the offending value itself, so mistyped goods inside a
    // line are reported with "name".
    expect(() => read(text)).toThrow(`"${key}"`);
  });

  it('takes texts unchanged, untrimmed', () => {
    const row = InquiryListModel.fromJson({ rfqNo: ' XJ 01 ', statusName: '' });
    expect(row.rfqNo).toBe(' XJ 01 ');
    expect(row.statusName).toBe('');
  });
});

describe('writing records back', () => {
  it('writes every scalar, null included, and nested records only when present', () => {
    const json = InquiryListModel.fromJson({ rfqInfoId: 'r1' }).toJson();
    expect(json.rfqNo).toBeNull();
    expect(json.tag).toBeNull();
    expect('details' in json).toBe(false);
    expect('enterpriseVisaInfo' in json).toBe(false);
    // Written order follows the order in which the record declares its fields, not the order of
    // the input; tag is declared after the lines and so comes last.
    expect(Object.keys(json).slice(0, 3)).toEqual(['rfqInfoId', 'rfqNo', 'companyCode']);
    expect(Object.keys(json).at(-1)).toBe('tag');
  });

  it('round-trips a full inquiry, keys in reading order', () => {
    const json = InquiryListModel.fromJson(parseJson(stringifyJson(INQUIRY)) as JsonObject).toJson();
    // The second pass is compared with the first output, not with the sample, since writing adds
    // null keys that the sample lacks.
    const again = InquiryListModel.fromJson(parseJson(stringifyJson(json)) as JsonObject).toJson();
    expect(again).toEqual(json);
    expect(json.statusName).toBeNull();
    const keys = Object.keys(json);
    // These neighbours depend on the key list shared with the order models: a text appended there
    // after statusName would break this expectation.
    expect(keys.indexOf('enterpriseVisaInfo')).toBe(keys.indexOf('statusName') + 1);
    expect(keys.indexOf('details')).toBe(keys.indexOf('enterpriseVisaInfo') + 1);
    const line = (json.details as JsonObject[])[0];
    expect(Object.keys(line).indexOf('goodsSnapshot')).toBe(Object.keys(line).indexOf('goodsAbbrName') + 1);
    expect(line.priceTax).toBe('12.50');
    expect(line.orderId).toBeNull();
    expect((json.enterpriseVisaInfo as JsonObject).checkStatus).toEqual(INQUIRY.enterpriseVisaInfo.checkStatus);
  });

  it('writes the enterprise record version back with every digit', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992.
    const text = '{"enterpriseVisaInfo":{"id":"e1","recordVersion":9007199254740993}}';
    const json = InquiryListModel.fromJson(parseJson(text) as JsonObject).toJson();
    // The closing comma makes sure that the number ends there, and it holds because createTime is
    // written next.
    expect(stringifyJson(json.enterpriseVisaInfo)).toContain('"recordVersion":9007199254740993,');
  });

  it('writes a line without goods without the goods key', () => {
    const json = Details.fromJson({ rfqNum: '3' }).toJson();
    expect('goodsSnapshot' in json).toBe(false);
    expect(json.rfqNum).toBe('3');
    expect(json.discountTotal).toBeNull();
  });

  it('writes the whole reply back with its envelope', () => {
    const json = read('{"code":0,"msg":"ok","body":{"total":1,"list":[]}}').toJson();
    // The reply had neither hintMsg nor successful, yet both are written after the body; only an
    // absent body is left out.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'body', 'hintMsg', 'successful']);
    expect((json.body as JsonObject).list).toEqual([]);
    expect('body' in read('{"code":0}').toJson()).toBe(false);
  });
});

describe('inquiry status', () => {
  // Both comparisons are exact, without trimming or case folding, so "n" and " N" count as
  // expired. The status "constructor" is a name that plain objects inherit, and a lookup without
  // the own-property check would return a function instead of a state.
  it.each([
    ['PUBLISH', 'N', InquiryOrderType.waitQuoted],
    ['PART_QUO', 'N', InquiryOrderType.partQuoted],
    ['ALL_QUO', 'N', InquiryOrderType.quoted],
    ['PUBLISH', 'Y', InquiryOrderType.invalid],
    ['PUBLISH', 'n', InquiryOrderType.invalid],
    ['PUBLISH', ' N', InquiryOrderType.invalid],
    ['PUBLISH', '', InquiryOrderType.invalid],
    ['PUBLISH', undefined, InquiryOrderType.invalid],
    ['publish', 'N', InquiryOrderType.invalid],
    ['', 'N', InquiryOrderType.invalid],
    [undefined, 'N', InquiryOrderType.invalid],
    ['CLOSED', 'N', InquiryOrderType.invalid],
    ['constructor', 'N', InquiryOrderType.invalid],
  ])('status %p with isExpire %p is %s', (status, isExpire, type) => {
    // JSON has no undefined, so a missing value goes in as null, which reads as none.
    expect(InquiryOrderTypeParse.getInquiryOrderType(InquiryListModel.fromJson({ status: status ?? null, isExpire: isExpire ?? null }))).toBe(type);
  });

  it('calls no inquiry at all invalid', () => {
    expect(InquiryOrderTypeParse.getInquiryOrderType(undefined)).toBe(InquiryOrderType.invalid);
  });

  it('names the tabs in order with their titles and filter values', () => {
    // Titles pass through the translation lookup, so this also ties each tab to its Chinese text.
    expect(INQUIRY_ORDER_TYPES.map((type) => [InquiryOrderTypeParse.toTabTitle(type), InquiryOrderTypeParse.toParam(type)])).toEqual([
      ['全部', '0'],
      ['待报价', '1'],
      ['部分报价', '2'],
      ['已报价', '3'],
      ['已失效', '4'],
    ]);
    expect(InquiryOrderTypeParse.toText(InquiryOrderType.partQuoted)).toBe('InquiryOrderType.partQuoted');
  });
});
