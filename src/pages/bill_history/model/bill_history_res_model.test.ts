/*
 * Feeds small JSON texts to the readers of the history and detail replies, then checks what the
 * fields hold and what `toJson` writes back. Results are often compared as text again, because
 * 14025.0 and 14025 count as different values here. Most cases show the lenient rule, where an odd
 * value ends as a default; the last group also shows where it stops, at the nested application
 * classes that throw.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { BillHistoryResModel, BillHistoryResModelBody, BodyList } from './bill_history_res_model';
import { OpenBillDetailResModel } from './open_bill_detail_res_model';

/**
 * Uses the application's parser because `JSON.parse` would turn 2.0 into 2 and lose a difference
 * that several cases rely on. The cast is unchecked, so a text passed in must be an object at its
 * top level.
 */
const json = (text: string) => parseJson(text) as JsonObject;

/** A record read from a JSON text, for the fields the history shows. */
const record = (text: string) => BodyList.fromJson(json(text));

describe('BodyList', () => {
  // [what, record JSON, field, what `toJson` writes for it]
  it.each<[string, string, keyof BodyList, string]>([
    ['an integer id becomes its text', '{"invoiceRecordId": 512}', 'invoiceRecordId', '"512"'],
    ['a total sent as a text becomes a decimal', '{"totalAmount": "88.50"}', 'totalAmount', '88.5'],
    ['a total sent as the empty text is -1', '{"totalAmount": ""}', 'totalAmount', '-1'],
    ['a decimal total stays a decimal', '{"totalAmount": 14025.0}', 'totalAmount', '14025.0'],
    ['a state sent as a text becomes an integer', '{"invoiceStatus": "2"}', 'invoiceStatus', '2'],
    ['a null remark is empty', '{"remark": null}', 'remark', '""'],
    ['a decimal back reason becomes its text', '{"backReason": 3.0}', 'backReason', '"3.0"'],
    ['business orders sent as an object are none', '{"detailSubTotal": {"businessOrderId": "1"}}', 'detailSubTotal', '[]'],
  ])('%s', (_, text, field, written) => {
    // The written text shows the kind as well as the value: "512" keeps its quotes and the number
    // 14025.0 its point, while the text "88.50" is converted and comes out as 88.5.
    expect(stringifyJson(record(text).toJson()[field])).toBe(written);
  });

  it('leaves the default invoice record when "invoiceDTO" is a text, and reads one that is an object', () => {
    expect(record('{"invoiceDTO": "x"}').invoiceDTO.toJson().title).toBeNull();
    expect(record('{"invoiceDTO": {"title": "常州纺织有限公司"}}').invoiceDTO.title).toBe('常州纺织有限公司');
  });

  it('reads the goods lines of each business order in order, and converts their numbers', () => {
    // The 7 among the goods lines is left out without disturbing its neighbours. The second order
    // has no "detailModelList" and so gets an empty list, and its number 2 becomes the text "2".
    const parsed = record(`{"detailSubTotal": [
      {"businessOrderNo": "SO1", "detailModelList": [{"goodsAbbrName": "涤纶长丝", "price": "12.5", "mainQuantity": 3}, 7, {"goodsAbbrName": "棉纱"}]},
      {"businessOrderNo": 2, "totalAmountSubtotal": "x"}
    ]}`);
    expect(parsed.detailSubTotal.map((order) => [order.businessOrderNo, order.detailModelList.map((line) => line.goodsAbbrName)])).toEqual([
      ['SO1', ['涤纶长丝', '棉纱']],
      ['2', []],
    ]);
    const line = parsed.detailSubTotal[0].detailModelList[0];
    expect(stringifyJson([line.price, line.mainQuantity, line.subQuantity])).toBe('[12.5,3,-1]');
    expect(parsed.detailSubTotal[1].totalAmountSubtotal).toBe(-1);
  });

  it('of an empty object holds every default, and writes every key in its order', () => {
    const written = new BodyList().toJson();
    // Both ways of making an empty record must agree on key order. The last six keys pin the order
    // of the spreads in `BodyList`: the head ends with "backReason", then come the business
    // orders, then the tail.
    expect(Object.keys(written)).toEqual(Object.keys(BodyList.fromJson({}).toJson()));
    expect(Object.keys(written).slice(-6)).toEqual(['backReason', 'detailSubTotal', 'totalAmount', 'invoiceDTO', 'businessCommission', 'businessIdcard']);
    expect(written).toMatchObject({ invoiceRecordId: '', invoiceStatus: -1, detailSubTotal: [], totalAmount: -1 });
  });

  it('writes back what it read, so a record survives a round trip', () => {
    const text = stringifyJson(
      record(`{"invoiceRecordId": "9", "invoiceStatus": 2, "totalAmount": 30.0, "detailSubTotal": [{"detailModelList": [{"price": 30, "goodsAbbrName": "锦纶"}]}],
        "businessCommission": {"attachmentValue": "https://oss.example/a.png", "attachmentText": "a.png"}}`).toJson(),
    );
    // The starting text is itself output of `toJson`, with the defaults already filled in, so a
    // second reading has to reproduce it exactly, the decimal 30.0 and the integer 30 included.
    expect(stringifyJson(BodyList.fromJson(json(text)).toJson())).toBe(text);
  });
});

describe('BillHistoryResModelBody', () => {
  it.each<[string, string, boolean]>([
    ['1', '1', true],
    ['1.0', '1.0', true],
    ['the text 1', '"1"', false],
    ['0', '0', false],
  ])('reads "isLastPage" %s as %p', (_, value, expected) => {
    // The value is pasted into the JSON text as it stands, so 1.0 reaches the parser as a decimal.
    // Numbers are compared with 1 by value, but a text is not converted for a flag.
    expect(BillHistoryResModelBody.fromJson(json(`{"isLastPage": ${value}}`)).isLastPage).toBe(expected);
  });

  it('keeps "navigatepageNums" as sent and writes it back unchanged', () => {
    const body = BillHistoryResModelBody.fromJson(json('{"navigatepageNums": [1, 2.0, "3"], "pageNum": "2"}'));
    expect(stringifyJson(body.toJson().navigatepageNums)).toBe('[1,2.0,"3"]');
    expect(body.pageNum).toBe(2);
    expect(BillHistoryResModelBody.fromJson({}).toJson().navigatepageNums).toBeNull();
  });

  it('skips list elements that are no objects', () => {
    expect(BillHistoryResModelBody.fromJson(json('{"list": [{"invoiceRecordNo": "A"}, "B", null]}')).list.map((r) => r.invoiceRecordNo)).toEqual(['A']);
  });
});

describe('BillHistoryResModel', () => {
  it('carries "msg" and "hintMsg" as sent, and reads "successful" as a flag', () => {
    const reply = BillHistoryResModel.fromJson(json('{"code": 0, "msg": 5, "hintMsg": {"a": 1}, "successful": 1}'));
    // The reply has no "body", so a full default page stands in for it. Comparing texts also fixes
    // the key order of the envelope.
    expect(stringifyJson(reply.toJson())).toBe(stringifyJson({ code: 0, msg: 5, body: BillHistoryResModelBody.fromJson({}).toJson(), hintMsg: { a: 1 }, successful: true }));
  });
});

describe('OpenBillDetailResModel', () => {
  const detail = (body: string) => OpenBillDetailResModel.fromJson(json(`{"code": 0, "successful": true, "body": ${body}}`)).body;

  it('keeps the record-level goods lines as sent, between the back reason and the business orders', () => {
    const body = detail('{"backReason": "抬头有误", "detailModelList": [{"price": 1.50}, 3], "detailSubTotal": [{"detailModelList": [{"price": "2"}]}]}');
    const written = body.toJson();
    const keys = Object.keys(written);
    expect(keys.slice(keys.indexOf('backReason'), keys.indexOf('backReason') + 3)).toEqual(['backReason', 'detailModelList', 'detailSubTotal']);
    expect(keys[keys.length - 1]).toBe('availableInvoiceDTOS');
    // The same key follows two rules: at record level it is raw, so 1.50 keeps its zero and the 3
    // stays, while inside a business order the lines are read and "2" becomes 2.
    expect(stringifyJson(written.detailModelList)).toBe('[{"price":1.50},3]');
    expect(body.detailSubTotal[0].detailModelList[0].price).toBe(2);
  });

  it('leaves a missing record-level goods list absent, and gives a missing order list as empty', () => {
    const body = detail('{"invoiceRecordId": 512}');
    expect(body.detailModelList).toBeUndefined();
    expect(body.toJson().detailModelList).toBeNull();
    expect(body.availableInvoiceDTOS).toEqual([]);
    expect(body.invoiceRecordId).toBe('512');
    expect(body.invoiceDTO.toJson().taxNo).toBeNull();
  });

  it.each<[string, string]>([
    ['an order that is no object', '{"availableInvoiceDTOS": [{"outboundOrderId": "1"}, 2]}'],
    ['an order whose price is a text', '{"availableInvoiceDTOS": [{"saleTotalPrice": "12"}]}'],
    ['an attachment whose size is an integer', '{"businessIdcard": {"attachmentSize": 12}}'],
  ])('cannot be read with %s', (_, body) => {
    // The strict classes reject these values instead of taking a default, and one bad element or
    // attachment fails the entire reply. The call sits in a function so that `toThrow` can catch
    // the error.
    expect(() => detail(body)).toThrow(TypeError);
  });
});
