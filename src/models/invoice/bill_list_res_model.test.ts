/*
 * Checks how the invoice application's records are read, edited and written, and how the path of a
 * single invoice record is built. Replies are parsed from text, since several fields accept only
 * one kind of number literal and must give it back digit for digit. The writing cases compare key
 * sets or the complete JSON text, which fixes key order, nulls and omitted keys at once. Choices
 * made on the form live on the same records but must stay out of the JSON.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { BillApi } from '../../service/api/bill_api';
import { Attachment } from './attachment';
import { AvailableInvoiceDtos, BillListBody, BillListResModel, Details } from './bill_list_res_model';
import { InvoiceDto } from './invoice_dto';

/** Parses the text the way a reply arrives, so that 12 and 12.0 stay apart. */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Comparing the written text is what shows a lost ".0" or a changed key order; a comparison of
 * parsed values could miss both.
 */
const written = (model: { toJson(): JsonObject }) => stringifyJson(model.toJson());

/**
 * Supplies a successful envelope, so a failure in the cases using it comes from the body alone.
 */
const reply = (body: string) => json(`{"code":0,"msg":"ok","body":${body},"hintMsg":"","successful":true}`);

describe('reading the invoice application', () => {
  it.each([
    ['"saleUnitPrice": 12.0 is a decimal', '{"saleUnitPrice":12.0}', '12.0'],
    ['"saleUnitPrice": 1.5e2 is a decimal', '{"saleUnitPrice":1.5e2}', '1.5e2'],
    ['"saleSubtotal": 0.1 stays the literal', '{"saleSubtotal":0.1}', '0.1'],
  ])('%s', (_what, line, literal) => {
    const details = Details.fromJson(json(line));
    expect(written(details)).toContain(literal);
  });

  // The two price fields take decimal literals only: 12.0 is read, while 12 is of another kind and
  // throws.
  it.each([
    ['an integer unit price', '{"saleUnitPrice":12}'],
    ['an integer subtotal', '{"saleSubtotal":3}'],
    ['a text quantity', '{"mainQuantity":"3"}'],
    ['a number as name', '{"commodityName":5}'],
  ])('fails the goods line on %s', (_what, line) => {
    expect(() => Details.fromJson(json(line))).toThrow(TypeError);
  });

  // Unlike the unit price, the order total takes integer and decimal literals alike and keeps
  // whichever form came.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
  ])('keeps "saleTotalPrice": %s as it came', (literal, text) => {
    const order = AvailableInvoiceDtos.fromJson(json(`{"saleTotalPrice":${literal}}`));
    expect(stringifyJson(order.toJson().saleTotalPrice)).toBe(text);
  });

  // A null element is not skipped; it fails the order just as a number in its place does.
  it.each([
    ['a decimal order type', '{"outboundOrderType":1.0}'],
    ['a text total', '{"saleTotalPrice":"12"}'],
    ['details that are no list', '{"details":{}}'],
    ['a goods line that is no object', '{"details":[1]}'],
    ['a null goods line', '{"details":[null]}'],
  ])('fails the order on %s', (_what, order) => {
    expect(() => AvailableInvoiceDtos.fromJson(json(order))).toThrow(TypeError);
  });

  // An array counts as no object here, although typeof would call it one, so both [[]] and a
  // record given as [] fail.
  it.each([
    ['an order list that is no list', '{"availableInvoiceDTOS":"x"}'],
    ['an order that is no object', '{"availableInvoiceDTOS":[[]]}'],
    ['a record that is no object', '{"invoiceDTO":[]}'],
    ['a record with a numeric tax number', '{"invoiceDTO":{"taxNo":91310000}}'],
    ['an attachment with an integer size', '{"businessIdcard":{"attachmentSize":2}}'],
  ])('fails the whole reply on %s', (_what, body) => {
    expect(() => BillListResModel.fromJson(reply(body))).toThrow(TypeError);
  });

  it.each([
    ['without the key', '{}', undefined],
    ['with null', '{"availableInvoiceDTOS":null}', undefined],
    ['with []', '{"availableInvoiceDTOS":[]}', []],
  ])('reads the order list of a body %s', (_what, body, orders) => {
    expect(BillListBody.fromJson(json(body)).availableInvoiceDTOS).toEqual(orders);
  });

  it('reads the envelope, a missing code staying none, and orders in reply order with fresh choices', () => {
    const m = BillListResModel.fromJson(
      reply('{"availableInvoiceDTOS":[{"outboundOrderNo":"CK1","details":[{"commodityName":"棉纱"}]},{"outboundOrderNo":"CK2"}]}'),
    );
    expect(m.code).toBe(0);
    // The second order has no details, so its length is undefined, not 0.
    expect(m.body?.availableInvoiceDTOS?.map((o) => [o.outboundOrderNo, o.isSelected, o.details?.length])).toEqual([
      ['CK1', false, 1],
      ['CK2', false, undefined],
    ]);
    // None of these three values came with the reply; they are the starting values of the form's
    // own state.
    expect(m.body).toMatchObject({ isReApply: -1, invoiceRecordId: '', reApplyMode: false });
    expect(BillListResModel.fromJson({ msg: 'x' }).code).toBeUndefined();
    expect(BillListResModel.fromJson({ code: 0, body: null }).body).toBeUndefined();
  });
});

describe('writing the invoice application', () => {
  it('writes all twenty-six keys of a record read from {}, each null', () => {
    const record = InvoiceDto.fromJson({}).toJson();
    expect(Object.keys(record)).toHaveLength(26);
    // A key left out and a key written as null are different results, hence the count above and
    // the null check here.
    expect(Object.values(record).every((v) => v === null)).toBe(true);
    expect(Object.keys(record).slice(0, 7)).toEqual(['invoiceId', 'correlationId', 'correlationType', 'taxpayerType', 'title', 'taxNo', 'address']);
  });

  it('writes a record read from a reply back to the same JSON, the edited values in place', () => {
    const text =
      '{"invoiceId":"I1","correlationId":"C1","correlationType":2,"taxpayerType":"1","title":"绍兴纺织有限公司","taxNo":"91330600","address":null,"phone":null,"bankCode":"B","bankName":null,"bankCardCode":null,"orgCode":"O","businessLine":1,"businessLineName":"纱线","recordVersion":3,"createTime":"t","createUser":"u","createUserName":"n","createSystem":"s","updateTime":"t2","updateUser":"u2","updateUserName":"n2","updateSystem":"s2","isDeleted":0,"confirmStatus":1,"enterpriseInfoId":"E"}';
    const record = InvoiceDto.fromJson(json(text));
    // Whole texts are compared, so a moved key, a dropped null or a reformatted number would each
    // fail.
    expect(written(record)).toBe(text);
    record.setAddress('绍兴市柯桥区');
    record.setPhone('0575-1');
    record.setBankName('工商银行');
    record.setBankCardCode('6222');
    expect(record.toJson()).toMatchObject({ address: '绍兴市柯桥区', phone: '0575-1', bankName: '工商银行', bankCardCode: '6222' });
  });

  it('writes all nineteen keys of an attachment the form builds, only its text and value set', () => {
    const a = new Attachment();
    a.setAttachmentText('委托书.pdf');
    a.setAttachmentValue('http://oss/entrust/1.pdf');
    const out = a.toJson();
    expect(Object.keys(out)).toHaveLength(19);
    // The value comes before the text although it was set second, because writing follows the
    // declared fields, not the order of the setter calls.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([
      ['attachmentValue', 'http://oss/entrust/1.pdf'],
      ['attachmentText', '委托书.pdf'],
    ]);
  });

  it('leaves out the choice and an absent goods list, and keeps the key order of an order', () => {
    const order = AvailableInvoiceDtos.fromJson(json('{"outboundOrderNo":"CK1","saleTotalPrice":10.50}'));
    order.isSelected = true;
    // The total keeps its trailing zero as 10.50, absent scalars become null, and neither the
    // absent goods list nor the choice set to true appears.
    expect(written(order)).toBe(
      '{"outboundOrderId":null,"outboundOrderNo":"CK1","outboundOrderType":null,"saleOrderNo":null,"saleOrderId":null,"saleOrderType":null,"receiptTime":null,"orgCode":null,"saleTotalPrice":10.50}',
    );
    expect(Object.keys(AvailableInvoiceDtos.fromJson(json('{"details":[]}')).toJson()).pop()).toBe('details');
  });

  it('writes a null record and attachments but omits an absent order list and every local field', () => {
    const body = new BillListBody();
    // All three local fields are moved off their starting values, so one that leaked into the JSON
    // would show.
    body.setReApply(1);
    body.setInvoiceRecordId('R1');
    body.reApplyMode = true;
    expect(written(body)).toBe('{"invoiceDTO":null,"businessCommission":null,"businessIdcard":null}');
    body.setAvailableInvoiceDtos([]);
    // An empty order list is written, unlike an absent one, and takes its declared place after the
    // invoice record.
    expect(written(body)).toBe('{"invoiceDTO":null,"availableInvoiceDTOS":[],"businessCommission":null,"businessIdcard":null}');
  });
});

describe('the invoice record path', () => {
  // The id is encoded as one path segment in UTF-8: a blank becomes %20 and a percent sign %25, so
  // an id must be passed in unencoded.
  it.each([
    ['R100', '/b2border/invoice/app/get/R100'],
    ['发票 1', '/b2border/invoice/app/get/%E5%8F%91%E7%A5%A8%201'],
    ['a%b', '/b2border/invoice/app/get/a%25b'],
  ])('encodes %p', (id, path) => {
    expect(BillApi.getBillHistoryDetail(id)).toBe(path);
  });

  // A slash, question mark or hash would change the shape of the path, and ".." is refused even
  // within a longer id. Callers get undefined and must handle it before sending a request.
  it.each(['', '1/2', '1?x', '1#', '..', 'a..b'])('gives no path for %p', (id) => {
    expect(BillApi.getBillHistoryDetail(id)).toBeUndefined();
  });
});
