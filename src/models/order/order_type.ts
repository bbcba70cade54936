/** The tabs of the order list screen, in screen order; a member's index is the tab index the host and "extra" use. */
export enum OrderType {
  all = 'all',
  waitConfirm = 'waitConfirm',
  waitSignature = 'waitSignature',
  waitPay = 'waitPay',
  waitSend = 'waitSend',
  alreadySend = 'alreadySend',
  waitReceipt = 'waitReceipt',
}

/** Every tab in screen order. */
export const ORDER_TYPES: readonly OrderType[] = [
  OrderType.all,
  OrderType.waitConfirm,
  OrderType.waitSignature,
  OrderType.waitPay,
  OrderType.waitSend,
  OrderType.alreadySend,
  OrderType.waitReceipt,
];
