/*
 * Pins how a coupon list reply is read from JSON text and written back. The text passes through
 * the app's own codec, `fromJson` builds the records, and the cases then look at the fields, the
 * exact text made from `toJson`, or the error thrown.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { CouponResponse } from './coupon_response';

const json = (text: string) => parseJson(text) as JsonObject;

describe('CouponResponse', () => {
  it('reads a page of coupons in order and writes code, msg and body', () => {
    const reply = CouponResponse.fromJson(
      json('{"code": 0, "msg": "ok", "body": {"total": 2, "list": [{"couponId": "a"}, {"couponId": "b"}], "pages": 1}}'),
    );
    expect(reply.body?.list?.map((c) => c.couponId)).toEqual(['a', 'b']);
    // Keys are written in the order the record declares them, so "pages" comes before "list"
    // although the input had it last. The check stops inside the first coupon, whose remaining
    // keys belong to `CouponModel`.
    const written = stringifyJson(reply.toJson());
    expect(written.startsWith('{"code":0,"msg":"ok","body":{"total":2,"pages":1,"list":[{"couponId":"a",')).toBe(true);
  });

  it.each([
    ['no list', '{}', undefined],
    ['a null list', '{"list": null}', undefined],
    ['an empty list', '{"list": []}', 0],
  ])('keeps %s apart', (_case, body, length) => {
    const reply = CouponResponse.fromJson(json(`{"code": 0, "body": ${body}}`));
    expect(reply.body?.list?.length).toBe(length);
  });

  it('writes a body without list or counts with zeros and no "list"', () => {
    const reply = CouponResponse.fromJson(json('{"body": {}}'));
    expect(stringifyJson(reply.toJson())).toBe('{"code":0,"msg":"","body":{"total":0,"pages":0}}');
  });

  it('writes a reply without body as code and msg only', () => {
    expect(stringifyJson(CouponResponse.fromJson(json('{}')).toJson())).toBe('{"code":0,"msg":""}');
    expect(CouponResponse.fromJson(json('{"body": null}')).body).toBeUndefined();
  });

  it.each([
    ['a text in "code"', '{"code": "0"}', 'code'],
    ['a decimal in "code"', '{"code": 0.5}', 'code'],
    ['a list as body', '{"body": []}', 'body'],
    ['a non-object coupon', '{"body": {"list": [{"couponId": "a"}, "b"]}}', 'list'],
    ['a wrong kind inside a coupon', '{"body": {"list": [{"status": 1}]}}', 'status'],
    ['a text in "total"', '{"body": {"total": "2"}}', 'total'],
  ])('refuses %s, naming the key', (_case, text, key) => {
    // The error names the innermost key that holds the wrong value: a numeric status inside a
    // coupon reports "status", while a bare "b" among the coupons reports "list".
    expect(() => CouponResponse.fromJson(json(text))).toThrow(new RegExp(`JSON key "${key}"`));
  });
});
