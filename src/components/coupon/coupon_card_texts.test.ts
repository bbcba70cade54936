/*
 * Checks the texts, type sizes and active flag worked out for a coupon card, using models that
 * hold only the fields a case needs. No component is rendered.
 */
import { couponAmountLine, couponLimitTexts } from './coupon_card_texts';
import { CouponModel } from '../../models/coupon/coupon_model';

const coupon = (fields: Partial<CouponModel>) => Object.assign(new CouponModel(), fields);

describe('couponAmountLine', () => {
  it.each([
    ['1', ['¥', 'small'], ['10', 'large'], false],
    ['2', ['10', 'large'], ['折', 'medium'], false],
    ['4', ['10', 'large'], ['折', 'medium'], false],
    ['3', ['¥', 'large'], ['10', 'large'], true],
    ['5', ['¥', 'large'], ['10', 'large'], true],
    [undefined, ['¥', 'large'], ['10', 'large'], true],
  ])('kind %p shows %p then %p (always active: %p)', (couponType, first, second, alwaysActive) => {
    const line = couponAmountLine(coupon({ couponType, discount: '10', discountUnit: '折' }));
    expect([line.first.text, line.first.size]).toEqual(first);
    expect([line.second.text, line.second.size]).toEqual(second);
    expect(line.alwaysActive).toBe(alwaysActive);
  });

  // Kind "2" is used because its line shows both the amount and the unit, so one case covers both
  // fallbacks.
  it('shows an absent amount or unit as ""', () => {
    const line = couponAmountLine(coupon({ couponType: '2' }));
    expect([line.first.text, line.second.text]).toEqual(['', '']);
  });
});

describe('couponLimitTexts', () => {
  it.each([
    [{ priceLimit: '满1000元可用', districtLimit: '限浙江' }, '满1000元可用', '\n(限浙江)'],
    [{}, '', '\n()'],
  ])('from %p', (fields, priceLimit, districtLimit) => {
    expect(couponLimitTexts(coupon(fields))).toEqual({ priceLimit, districtLimit });
  });
});
