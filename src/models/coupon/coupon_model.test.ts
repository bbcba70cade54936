/*
 * Fixes the JSON contract of a coupon and the choice of its order slot. Reading leaves absent
 * values undefined, and defaults appear only on writing; `copy` goes through both steps, so it
 * turns absent values into their written defaults. The local flags `selected` and `available` stay
 * outside JSON throughout, which is why a copy starts with them reset.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { JsonTypeError } from '../../platform/json/model_reader';
import { CouponModel, couponSlotOf } from './coupon_model';

const json = (text: string) => parseJson(text) as JsonObject;
const coupon = (text: string) => CouponModel.fromJson(json(text));

/**
 * All 18 keys are present, but the last ones stand in another order than the model's: "status"
 * comes before "inAvailableReasonMsg" here and after it when written.
 */
const FULL = `{
  "couponId": "1790000000000000001", "couponReceiveId": "R-88", "couponName": "满1000减50",
  "imgUrl": "https://img.example.com/c.png", "couponType": "1", "discount": "50", "discountUnit": "元",
  "priceLimit": "满1000元可用", "districtLimit": "限浙江", "validityStartTime": "2026-12-01 00:00:00",
  "validityEndTime": "2026-12-31 23:59:59", "validityEndTimeDesc": "有效期至2026.12.31", "remark": "全场通用",
  "status": "1", "inAvailableReasonMsg": "未满足门槛", "showClaimed": 1, "isDefaultUse": "1", "isShowDetail": true
}`;

describe('CouponModel', () => {
  it('reads every key and writes them back in its own key order', () => {
    const m = coupon(FULL);
    expect(m).toMatchObject({ couponId: '1790000000000000001', couponType: '1', showClaimed: 1, isShowDetail: true });
    // Comparing the whole string checks key order as well, which an object comparison would
    // ignore.
    expect(stringifyJson(m.toJson())).toBe(
      '{"couponId":"1790000000000000001","couponReceiveId":"R-88","couponName":"满1000减50",' +
        '"imgUrl":"https://img.example.com/c.png","couponType":"1","discount":"50","discountUnit":"元",' +
        '"priceLimit":"满1000元可用","districtLimit":"限浙江","validityStartTime":"2026-12-01 00:00:00",' +
        '"validityEndTime":"2026-12-31 23:59:59","validityEndTimeDesc":"有效期至2026.12.31","remark":"全场通用",' +
        '"inAvailableReasonMsg":"未满足门槛","status":"1","isShowDetail":true,"showClaimed":1,"isDefaultUse":"1"}',
    );
  });

  it('reads {} as all absent and writes the defaults of absent values, never the local flags', () => {
    const m = coupon('{}');
    expect(m).toEqual(new CouponModel());
    expect(m.selected).toBe(false);
    expect(m.available).toBe(true);
    const written = m.toJson();
    expect(Object.keys(written)).toHaveLength(18);
    // The first fifteen keys are the texts, written as "". The other three differ: false, null and
    // "0".
    expect(Object.values(written).slice(0, 15)).toEqual(Array(15).fill(''));
    expect(written).toMatchObject({ isShowDetail: false, showClaimed: null, isDefaultUse: '0' });
    expect(written).not.toHaveProperty('selected');
    expect(written).not.toHaveProperty('available');
  });

  it('reads null like an absent key', () => {
    expect(coupon('{"couponId": null, "isShowDetail": null, "showClaimed": null}')).toEqual(new CouponModel());
  });

  it.each([
    ['a number where a text belongs', '{"discount": 50}', 'discount'],
    ['a text in the detail flag', '{"isShowDetail": "true"}', 'isShowDetail'],
    ['a text in the claim state', '{"showClaimed": "1"}', 'showClaimed'],
    ['a flag in the default mark', '{"isDefaultUse": true}', 'isDefaultUse'],
  ])('refuses %s, naming the key', (_case, text, key) => {
    expect(() => coupon(text)).toThrow(JsonTypeError);
    // `toThrow` with a string looks for it within the message, so the key must appear there in
    // double quotes.
    expect(() => coupon(text)).toThrow(`"${key}"`);
  });

  it('copies into a separate record: absent values take their written defaults, the local flags start again', () => {
    const original = coupon('{"couponReceiveId": "R-1", "couponType": "2", "isDefaultUse": "1"}');
    original.selected = true;
    original.available = false;
    const copy = original.copy();
    expect(copy).not.toBe(original);
    expect(copy).toMatchObject({ couponReceiveId: 'R-1', isDefaultUse: '1', couponName: '', isShowDetail: false });
    expect(copy).toMatchObject({ selected: false, available: true });
    copy.selected = true;
    copy.isShowDetail = true;
    // Both records are changed after copying to show that they share no state: the original's flag
    // is still undefined, neither the copy's true nor the false that writing supplied.
    expect(original.isShowDetail).toBeUndefined();
    expect(coupon('{}').copy().isDefaultUse).toBe('0');
  });

  it.each([
    ['1', 'cashCoupon'],
    ['2', 'cashCoupon'],
    ['3', 'shippingCoupon'],
    ['4', 'giftCoupon'],
    ['5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('puts kind %p in slot %p', (kind, slot) => {
    expect(couponSlotOf(kind)).toBe(slot);
  });
});
