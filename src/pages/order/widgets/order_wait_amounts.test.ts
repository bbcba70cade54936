/*
 * Checks, from tables of cases, how fen text turns into yuan text and how a row's apply status and
 * payment method choose its amount, button, picture and label.
 */
import { OrderWaitListBean } from '../../../models/finance/order_waite';
import { fenToYuan, payAction, payAmount, payButtonKey } from './order_wait_amounts';

const row = (fields: Partial<OrderWaitListBean>) => Object.assign(new OrderWaitListBean(), fields);

// 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so that case fails if the
// conversion ever goes through a number.
describe('amounts in fen shown as yuan', () => {
  it.each([
    ['', '0.00'],
    ['0', '0.00'],
    ['7', '0.07'],
    ['45', '0.45'],
    ['250', '2.50'],
    ['123.4', '1.23'],
    ['9007199254740993', '90071992547409.93'],
    ['.5', '0.00'],
  ])('%p gives %p', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });
});

describe('the pay rule', () => {
  // [apply status, amount shown, pay button, status picture]
  it.each<[number | undefined, string, boolean, string | undefined]>([
    [1, '2.50', true, undefined],
    [2, '2.50', false, 'paying'],
    [3, '1000.00', false, 'success'],
    [-1, '2.50', false, 'fail'],
    [-2, '2.50', false, 'fail'],
    [0, '2.50', false, undefined],
    [undefined, '2.50', false, undefined],
  ])('apply status %p shows %p, button %p, picture %p', (orderApplyStatus, amount, button, picture) => {
    // The two prices differ so that the result tells which one was read: 250 gives 2.50 and 100000
    // gives 1000.00, expected for status 3 alone.
    const order = row({ orderApplyStatus, orderLockPrice: '250', orderLoanPrice: '100000' });
    expect([payAmount(order), payAction(order)]).toEqual([amount, { button, picture }]);
  });

  // A missing loan price must not fall back to the locked 250.
  it('an absent amount counts as the empty text', () => {
    expect(payAmount(row({ orderApplyStatus: 3, orderLockPrice: '250' }))).toBe('0.00');
  });

  it.each<[number | undefined, string]>([
    [2, 'mineOrderWaitItemOnline'],
    [3, 'mineOrderWaitItemGoPay'],
    [1, 'mineOrderWaitItemFinancial'],
    [undefined, 'mineOrderWaitItemFinancial'],
  ])('recMethod %p labels the button %p', (recMethod, key) => {
    expect(payButtonKey(row({ recMethod }))).toBe(key);
  });
});
