/*
 * Fixes the strict reading and the writing of the reply that lists orders waiting for payment.
 * Texts are parsed by the codec and read from the envelope down through page, row and goods line;
 * a wrong kind at any of the tried levels throws for the whole reply. Writing is checked for its
 * null and left-out keys.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { OrderWaiteBean, OrderWaitListBean } from './order_waite';

const json = (text: string) => parseJson(text) as JsonObject;

describe('the orders-waiting-for-payment reply', () => {
  it('reads a page with its rows and goods lines', () => {
    const reply = OrderWaiteBean.fromJson(
      json('{"code":0,"msg":"success","body":{"pageNO":1,"pageSize":20,"countTotal":true,"count":1,"pages":1,"list":[{"orderNo":"DD1","orderApplyStatus":1,"orderGoodsInfos":[{"productName":"涤纶","productType":"1"}]}]},"successful":true}'),
    );
    // The `?.` steps are needed because an absent body, list or goods list stays undefined instead
    // of becoming empty.
    expect([reply.code, reply.body?.countTotal, reply.body?.list?.[0].orderNo, reply.body?.list?.[0].orderGoodsInfos?.[0].productType]).toEqual([0, true, 'DD1', '1']);
  });

  it.each([
    ['a text code', '{"code":"0"}'],
    ['a numeric count flag', '{"body":{"countTotal":1}}'],
    ['a row that is no object', '{"body":{"list":["DD1"]}}'],
    ['a numeric lock price', '{"body":{"list":[{"orderLockPrice":250}]}}'],
    ['a decimal apply status', '{"body":{"list":[{"orderApplyStatus":1.0}]}}'],
    ['a numeric goods quantity', '{"body":{"list":[{"orderGoodsInfos":[{"quantity":2}]}]}}'],
    ['a body that is a list', '{"body":[]}'],
  ])('fails as a whole on %s', (_what, text) => {
    // Calling `fromJson` on the envelope shows that an error deep inside, such as in a goods
    // line's quantity, isn't swallowed on the way up.
    expect(() => OrderWaiteBean.fromJson(json(text))).toThrow(TypeError);
  });

  it('writes a row with every absent value as null and leaves an absent goods list out', () => {
    const row = OrderWaitListBean.fromJson(json('{"orderNo":"DD1","orderLockPrice":"250","orderApplyStatus":1}'));
    // Comparing the text also fixes the key order, which an object comparison would ignore.
    expect(stringifyJson(row.toJson())).toBe(
      '{"recMethod":null,"applyType":null,"businessNo":null,"businessType":null,"creditChannelNumber":null,"orderNo":"DD1","orderTotalPrice":null,"orderLockPrice":"250","orderLoanPrice":null,"orderDateTime":null,"orderApplyStatus":1}',
    );
  });

  it('an empty envelope writes nothing but nulls', () => {
    expect(new OrderWaiteBean().toJson()).toEqual({ code: null, msg: null, hintMsg: null, successful: null });
  });
});
