import { dateTimeText } from '../data/home_data';
import { Exact, type ExactDecimal } from './order_pricing';
import { money } from './order_records';
import { MEASURE_UNITS, ORDER_STATUS_NAMES, type DevOrderExtras, type DevReceipt } from './order_seed';
import { CANCELLED_STATUS, type DevOrderBook, type DevOrderRecord } from './order_store';

/**
 * What the seller and the platform do to an order after it was placed, in their order: the seller confirms
 * it, the contract is drawn up, the buyer signs it, pays, the goods leave the warehouse, arrive, and the
 * buyer signs for them.
 */
export const ORDER_STEPS = ['confirmed', 'contractReady', 'signed', 'paid', 'shipped', 'delivered', 'signedFor'] as const;
export type OrderStep = (typeof ORDER_STEPS)[number];

const WAIT_CONFIRM = 8;
const WAIT_SIGN = 20;
const WAIT_DELIVERY = 1;
const WAIT_RECEIPT = 26;
const WAIT_SIGN_OFF = 2;
const FINISHED = 3;
/** The order's payment status once it is paid in full. */
const PAID_IN_FULL = 2;
/** The row waiting for payment once the payment went through. */
const PAYMENT_SUCCEEDED = 3;

/** The step that comes next for an order in this state; undefined when nothing follows (finished or cancelled). */
export function nextStep(order: DevOrderRecord, extras: DevOrderExtras): OrderStep | undefined {
  switch (order.orderStatus) {
    case WAIT_CONFIRM:
      return 'confirmed';
    case WAIT_SIGN:
      return extras.contract ? 'signed' : 'contractReady';
    case WAIT_DELIVERY:
      return order.payStatus === PAID_IN_FULL ? 'shipped' : 'paid';
    case WAIT_RECEIPT:
      return 'delivered';
    case WAIT_SIGN_OFF:
      return 'signedFor';
    default:
      return undefined;
  }
}

const withStatus = (order: DevOrderRecord, status: number, time: string): DevOrderRecord => ({
  ...order,
  orderStatus: status,
  orderStatusName: ORDER_STATUS_NAMES[status],
  newOrderStatusName: ORDER_STATUS_NAMES[status],
  updateTime: time,
});

const lines = (order: DevOrderRecord) => (order.orderItems as Record<string, unknown>[] | undefined) ?? [];

/** The code of the measure dictionary for a unit name; tons when the name is none of its units. */
const unitCode = (name: unknown) => MEASURE_UNITS.find((unit) => unit.name === name)?.value ?? 'T';

/** The delivery that carries all of an order's goods, just out of the warehouse and on its way. */
function deliveryOf(order: DevOrderRecord, time: string): DevReceipt {
  const quantities = lines(order).map((line) => new Exact(typeof line.number === 'string' ? line.number : '0'));
  const total = quantities.reduce((sum, one) => sum.plus(one), new Exact(0));
  const unit = unitCode(lines(order)[0]?.unit);
  const digits = order.orderNo.slice(2);
  return {
    outboundOrderId: `1797${digits}01`,
    outboundOrderNo: `CK${digits}01`,
    totalQuantity: total.toNumber(),
    totalUnit: unit,
    transferStatus: 2,
    wayBillSignTime: '',
    deliveryDate: time,
    bizOrderId: order.orderNo,
    eleSignatureUpload: 0,
    invoiceStatus: 0,
    details: lines(order).map((line, at) => ({
      commodityName: typeof line.goodsName === 'string' ? line.goodsName : '',
      orderDetailQuantity: quantities[at].toNumber(),
      mainQuantity: quantities[at].toNumber(),
      mainUnit: unitCode(line.unit),
      invoicingStatus: 0,
      saleOrderNo: order.orderNo,
    })),
    outboundOrderStatus: 4,
    driverName: '赵师傅',
    driverPhone: '13900001111',
    plateNumber: '浙D·3K217',
  };
}

/** The order's shipping summary over its deliveries that left the warehouse: sent, signed for, waiting for sign-off. */
function shipBills(receipts: readonly DevReceipt[]) {
  const shipped = receipts.filter((receipt) => receipt.transferStatus !== 4 && receipt.outboundOrderStatus === 4);
  if (shipped.length === 0) return [];
  const sum = (list: DevReceipt[]) => list.reduce((total: ExactDecimal, receipt) => total.plus(receipt.totalQuantity) as ExactDecimal, new Exact(0)).toFixed();
  return [
    {
      number: sum(shipped),
      signNumber: sum(shipped.filter((receipt) => receipt.transferStatus === 3)),
      waitSignNumber: sum(shipped.filter((receipt) => receipt.transferStatus === 2)),
      unit: '吨',
    },
  ];
}

/** One step applied to an order and what is kept beside it: the new record and extras, with the same shapes the seeds use. */
function applyStep(step: OrderStep, order: DevOrderRecord, extras: DevOrderExtras, time: string): [DevOrderRecord, DevOrderExtras] {
  const digits = order.orderId.slice(4);
  switch (step) {
    case 'confirmed':
      return [withStatus(order, WAIT_SIGN, time), extras];
    case 'contractReady': {
      const saleContractNo = `HT${order.orderNo.slice(2)}`;
      const contract = { saleContractId: `1796${digits}`, saleContractNo, attachments: [{ name: '销售合同.pdf', page: `contract/${saleContractNo}` }] };
      return [{ ...order, saleContractId: contract.saleContractId, updateTime: time }, { ...extras, contract }];
    }
    case 'signed':
      return [withStatus(order, WAIT_DELIVERY, time), extras];
    case 'paid': {
      const bills = ((order.orderTeamReceivePaymentBills as Record<string, string>[] | null) ?? []).map((bill) => ({
        ...bill,
        payMoney: bill.paymentMoney,
        waitPayMoney: money(new Exact(0)),
      }));
      const waitPay = extras.waitPay && { ...extras.waitPay, applyStatus: PAYMENT_SUCCEEDED };
      return [{ ...order, payStatus: PAID_IN_FULL, payTime: time, orderTeamReceivePaymentBills: bills, updateTime: time }, { ...extras, waitPay }];
    }
    case 'shipped': {
      const receipts = extras.receipts.length > 0 ? extras.receipts : [deliveryOf(order, time)];
      return [{ ...withStatus(order, WAIT_RECEIPT, time), deliveryStatus: 1, deliveryTime: time, orderTeamShipBills: shipBills(receipts) }, { ...extras, receipts }];
    }
    case 'delivered': {
      // Every delivery not yet on its way is sent now; the sign bill to sign for the goods is drawn up.
      const receipts = extras.receipts.map((receipt) => (receipt.transferStatus === 1 ? { ...receipt, transferStatus: 2 as const, deliveryDate: time, outboundOrderStatus: 4 } : receipt));
      const signBill = typeof order.signBillCurrentContractId === 'string' ? order.signBillCurrentContractId : `1798${digits}`;
      return [{ ...withStatus(order, WAIT_SIGN_OFF, time), signBillCurrentContractId: signBill, orderTeamShipBills: shipBills(receipts) }, { ...extras, receipts }];
    }
    case 'signedFor': {
      const receipts = extras.receipts.map((receipt) =>
        receipt.transferStatus === 1 || receipt.transferStatus === 2
          ? { ...receipt, transferStatus: 3 as const, wayBillSignTime: time, deliveryDate: receipt.deliveryDate || time, eleSignatureUpload: 1, outboundOrderStatus: 4 }
          : receipt,
      );
      const signFiles = extras.signFiles.length > 0 ? extras.signFiles : [{ name: `签收单-${order.orderNo}-1.pdf`, page: `signFile/${order.orderNo}/1` }];
      return [{ ...withStatus(order, FINISHED, time), hasSingBill: 1, orderTeamShipBills: shipBills(receipts) }, { ...extras, receipts, signFiles }];
    }
  }
}

export type AdvanceResult = { order: DevOrderRecord; steps: OrderStep[] } | { missing: string } | { refused: string };

/**
 * Moves a listed order on by one step, or through every step up to `to`, as its seller and the platform
 * would. An order that is finished or cancelled, or already past `to`, is refused and left as it was.
 */
export function advanceOrder(book: DevOrderBook, orderId: string, now: Date, to?: OrderStep): AdvanceResult {
  const userId = book.ownerOf(orderId);
  if (userId === undefined) return { missing: `no order ${orderId}` };
  let order = book.findOrder(userId, orderId)!;
  let extras = book.extrasOf(orderId);
  const first = nextStep(order, extras);
  if (first === undefined) {
    return { refused: `order ${orderId} is ${order.orderStatus === CANCELLED_STATUS ? 'cancelled' : 'finished'}: nothing follows` };
  }
  if (to !== undefined && ORDER_STEPS.indexOf(to) < ORDER_STEPS.indexOf(first)) return { refused: `order ${orderId} is past ${to}: its next step is ${first}` };
  const time = dateTimeText(now);
  const steps: OrderStep[] = [];
  for (let step: OrderStep | undefined = first; step !== undefined; step = nextStep(order, extras)) {
    [order, extras] = applyStep(step, order, extras, time);
    steps.push(step);
    if (to === undefined || step === to) break;
  }
  book.replaceOrder(userId, order);
  book.setExtras(orderId, extras);
  return { order, steps };
}
