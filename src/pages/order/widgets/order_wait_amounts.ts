import type { OrderWaitListBean } from '../../../models/finance/order_waite';

/**
 * Fen sent as text, written as yuan with two decimals by moving the point, without arithmetic or
 * rounding: anything after a point is dropped first ("123.4" gives "1.23"), "250" gives "2.50", "45"
 * "0.45", "5" "0.05", and the empty text "0.00".
 */
export function fenToYuan(fen: string): string {
  const point = fen.indexOf('.');
  const digits = point === -1 ? fen : fen.slice(0, point);
  const n = digits.length;
  if (n >= 3) return `${digits.slice(0, n - 2)}.${digits.slice(n - 2)}`;
  if (n === 2) return `0.${digits}`;
  if (n === 1) return `0.0${digits}`;
  return '0.00';
}

/** The amount paid this time: the loan once the payment went through, else the amount locked for it. */
export function payAmount(row: OrderWaitListBean): string {
  return fenToYuan((row.orderApplyStatus === 3 ? row.orderLoanPrice : row.orderLockPrice) ?? '');
}

export type PayStatusPicture = 'paying' | 'success' | 'fail';

/** What the row's action corner shows: the pay button, a status picture, or neither. */
export function payAction(row: OrderWaitListBean): { button: boolean; picture: PayStatusPicture | undefined } {
  switch (row.orderApplyStatus) {
    case 1:
      return { button: true, picture: undefined };
    case 2:
      return { button: false, picture: 'paying' };
    case 3:
      return { button: false, picture: 'success' };
    case -1:
    case -2:
      return { button: false, picture: 'fail' };
    default:
      return { button: false, picture: undefined };
  }
}

/** The pay button's translation key by the way the order is paid. */
export function payButtonKey(row: OrderWaitListBean): 'mineOrderWaitItemOnline' | 'mineOrderWaitItemGoPay' | 'mineOrderWaitItemFinancial' {
  if (row.recMethod === 2) return 'mineOrderWaitItemOnline';
  if (row.recMethod === 3) return 'mineOrderWaitItemGoPay';
  return 'mineOrderWaitItemFinancial';
}
