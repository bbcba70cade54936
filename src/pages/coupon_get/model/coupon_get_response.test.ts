/*
 * Runs short JSON texts through the real parser into the reply record, then checks the coupon ids,
 * the success flag, the text written back and the errors for values of the wrong kind.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { CouponGetResponse } from './coupon_get_response';

const read = (text: string) => CouponGetResponse.fromJson(parseJson(text) as JsonObject);

describe('CouponGetResponse', () => {
  // The third column tells a missing list from an empty one: no body and a null body both give
  // undefined, while [] stays [].
  it.each([
    ['two coupons', '{"code": 0, "body": [{"couponId": "a"}, {"couponId": "b"}]}', ['a', 'b'], true],
    ['no body', '{"code": 0}', undefined, true],
    ['a null body', '{"code": 0, "body": null}', undefined, true],
    ['no code', '{"msg": "活动已结束", "body": []}', [], false],
    ['another code', '{"code": 1, "msg": "活动已结束"}', undefined, false],
  ])('reads %s', (_case, text, ids, success) => {
    const reply = read(text);
    expect(reply.coupons?.map((coupon) => coupon.couponId)).toEqual(ids);
    expect(reply.isSuccess()).toBe(success);
  });

  it('writes code and msg with their defaults, and the coupons only when there are some', () => {
    expect(stringifyJson(read('{}').toJson())).toBe('{"code":0,"msg":""}');
    expect(stringifyJson(read('{"code": 0, "body": []}').toJson())).toBe('{"code":0,"msg":"","body":[]}');
  });

  it.each([
    ['a text in "code"', '{"code": "0"}', 'code'],
    ['an object as body', '{"body": {"list": []}}', 'body'],
    ['a coupon that is no object', '{"body": ["a"]}', 'body'],
  ])('refuses %s, naming the key', (_case, text, key) => {
    // The message must hold the key in quotes, so a bad element inside the list is still reported
    // under "body".
    expect(() => read(text)).toThrow(new RegExp(`"${key}"`));
  });
});
