import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { countedPageFields } from '../../platform/json/page_fields';
import { f, kinds, record } from '../../platform/json/record_kit';

/*
 * The list of orders waiting for payment. Read strictly: a key of another type than stated fails the
 * whole reply; an absent or null key leaves its field absent. `toJson` writes every key back, an absent
 * one as null, except that an absent nested object or list is left out.
 */

const TEXT = f.text();

/** One goods line of an order waiting for payment. */
export class OrderGoodsInfosBean extends record({
  price: TEXT,
  quantity: TEXT,
  unit: TEXT,
  productName: TEXT,
  productCode: TEXT,
  /** "1" raw material, anything else fabric. */
  productType: TEXT,
  spec: TEXT,
}) {}

/** One order waiting for payment; its JSON is what the host's payment gets. */
export class OrderWaitListBean extends record({
  /** Chooses the pay button's text: 2 "在线支付", 3 "去支付", else "金融支付". */
  recMethod: f.int(),
  applyType: f.int(),
  businessNo: TEXT,
  businessType: f.int(),
  creditChannelNumber: TEXT,
  orderNo: TEXT,
  orderTotalPrice: TEXT,
  /** The amount to pay now, in fen. */
  orderLockPrice: TEXT,
  /** The loan amount, in fen; shown once the payment went through. */
  orderLoanPrice: TEXT,
  orderDateTime: TEXT,
  /** 1 may be paid, 2 paying, 3 paid, -1 and -2 failed. */
  orderApplyStatus: f.int(),
  orderGoodsInfos: f.list(kinds.record(OrderGoodsInfosBean), { absent: 'omit' }),
}) {}

/** One page of the list. */
export class OrderWaitBodyBean extends record(countedPageFields(f.list(kinds.record(OrderWaitListBean), { absent: 'omit' }))) {}

/** The reply of one page of orders waiting for payment; an empty one is also the list's reload event. */
export class OrderWaiteBean extends record(secondStyleEnvelope(f.record(OrderWaitBodyBean, { absent: 'omit' }))) {}
