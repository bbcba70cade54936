import { ADDRESS_USER_ID, seedAddresses } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { GOODS, type DevGoods } from '../data/goods';
import { dateTimeText } from '../data/home_data';
import { dynamicGoods } from '../data/dynamic_goods';
import { Exact, priceOrder, type OrderTypeWord } from './order_pricing';
import { GRADES, money, orderJson, wholeOrderParts, type PlacedContext } from './order_records';

/** Order statuses and the names the back end gives them. */
export const ORDER_STATUS_NAMES: Readonly<Record<number, string>> = {
  8: '待确认',
  20: '待签约',
  1: '待发货',
  26: '待收货',
  2: '待签收',
  3: '已完成',
  6: '已取消',
};

/** Transfer states of an outbound delivery: 1 waiting for transport, 2 waiting for sign-off, 3 signed, 4 void. */
export type TransferStatus = 1 | 2 | 3 | 4;

/** One outbound delivery of an order, as the warehouse keeps it. */
export interface DevReceipt {
  outboundOrderId: string;
  outboundOrderNo: string;
  totalQuantity: number;
  /** A unit code of the "GOODS_MEASURE_UNIT_TYPE" dictionary. */
  totalUnit: string;
  transferStatus: TransferStatus;
  wayBillSignTime: string;
  deliveryDate: string;
  bizOrderId: string;
  eleSignatureUpload: number;
  invoiceStatus: number;
  details: { commodityName: string; orderDetailQuantity: number; mainQuantity: number; mainUnit: string; invoicingStatus: number; saleOrderNo: string }[];
  /** 4: the outbound order has left the warehouse; 3: it is still being picked. */
  outboundOrderStatus: number;
  driverName: string;
  driverPhone: string;
  plateNumber: string;
}

/** A document of an order: its name and the path of its sample page under the platform's web pages. */
export interface DevDocument {
  name: string;
  page: string;
}

/** What the order services keep beside an order record: its contract, sign files, deliveries and payment. */
export interface DevOrderExtras {
  contract?: { saleContractId: string; saleContractNo: string; attachments: DevDocument[] };
  signFiles: DevDocument[];
  receipts: DevReceipt[];
  /** How the order is paid through the finance service: its row in the orders waiting for payment. */
  waitPay?: { applyStatus: number; recMethod: number; account: number };
}

/** The units of the measure dictionary, code and name. */
export const MEASURE_UNITS: readonly { value: string; name: string }[] = [
  { value: 'T', name: '吨' },
  { value: 'KG', name: '千克' },
  { value: 'M', name: '米' },
  { value: 'PCS', name: '件' },
];

const DRIVERS: readonly [string, string, string][] = [
  ['赵师傅', '13900001111', '浙D·3K217'],
  ['钱师傅', '13900002222', '苏E·8M506'],
  ['李师傅', '13900003333', '鲁B·1F839'],
];

type Paid = 'none' | 'part' | 'all';
/** A delivery of a seed: transfer status, quantity in tons, invoice status, and 3 for one still in the warehouse. */
type ReceiptSeed = [TransferStatus, number, number?, number?];

interface Seed {
  status: number;
  goods: string[];
  numbers: string[];
  orderType?: OrderTypeWord;
  /** Attachments of the sales contract; absent: no contract. */
  attachments?: number;
  signFiles?: number;
  /** The sign bill's contract for signing for the goods (status 2). */
  signBill?: boolean;
  receipts?: ReceiptSeed[];
  paid?: Paid;
  /** No payment bill at all. */
  noBill?: boolean;
  /** applyStatus and recMethod of its row in the orders waiting for payment. */
  waitPay?: [number, number];
}

const named = (prefix: string): DevGoods => {
  const goods = GOODS.find((candidate) => candidate.name.startsWith(prefix));
  if (!goods) throw new Error(`no seeded goods named ${prefix}`);
  return goods;
};

/**
 * The default user's orders, newest first: every status, with and without contracts and sign files,
 * deliveries in every transfer state, bills paid, part paid and unpaid, pre-sale and trial orders, and
 * more than two pages of twenty under "全部".
 */
const SEEDS: readonly Seed[] = [
  { status: 8, goods: ['精梳棉 40S 紧密纺 针织用纱'], numbers: ['5'], waitPay: [1, 2] },
  { status: 8, goods: ['精梳棉 32S 紧密纺 梭织用纱', '纯棉府绸'], numbers: ['2.5', '1200'], attachments: 1, signFiles: 1, waitPay: [1, 3] },
  { status: 20, goods: ['涤棉 65/35 45S 环锭纺'], numbers: ['12'], attachments: 2, waitPay: [1, 1] },
  { status: 1, goods: ['粘胶 30S 环锭纺 针织'], numbers: ['8'], attachments: 2, paid: 'part', waitPay: [2, 2] },
  { status: 26, goods: ['天丝 40S 环锭纺'], numbers: ['6'], attachments: 1, receipts: [[1, 2], [2, 4]], paid: 'all', waitPay: [3, 3] },
  { status: 2, goods: ['精梳棉 21S 环锭纺'], numbers: ['20'], attachments: 2, signFiles: 2, signBill: true, receipts: [[2, 12.5], [2, 7.5], [3, 10, 2]], paid: 'part', waitPay: [1, 3] },
  { status: 3, goods: ['莫代尔/棉 50/50 40S'], numbers: ['3'], attachments: 1, signFiles: 1, receipts: [[3, 1.5, 1], [3, 1.5, 3], [4, 1]], paid: 'all', waitPay: [3, 1] },
  { status: 6, goods: ['普梳棉 32S 环锭纺'], numbers: ['4'], noBill: true },
  { status: 8, goods: ['精梳棉 60S/2 股线 丝光用'], numbers: ['25'], orderType: 'preSale', waitPay: [1, 2] },
  { status: 20, goods: ['CVC 60/40 40S 精梳 针织'], numbers: ['10'], attachments: 1, waitPay: [-1, 2] },
  { status: 1, goods: ['普梳棉 21S 环锭纺', '气流纺 OE 10S 纯棉'], numbers: ['15', '30'], attachments: 1, paid: 'none', waitPay: [1, 2] },
  { status: 26, goods: ['涤棉 65/35 21S 环锭纺'], numbers: ['9'], attachments: 1, receipts: [[2, 4.25], [1, 4.75, 0, 3]], noBill: true },
  { status: 2, goods: ['粘胶 40S 赛络紧密纺'], numbers: ['5'], attachments: 1, signFiles: 1, receipts: [[2, 5]], paid: 'all', waitPay: [3, 2] },
  { status: 3, goods: ['天丝 60S 紧密纺 A100'], numbers: ['1'], orderType: 'tryYarn', attachments: 0, paid: 'all', waitPay: [3, 2] },
  { status: 6, goods: ['涤棉包芯纱 40S 涤纶长丝芯'], numbers: ['2'], attachments: 1 },
  { status: 8, goods: ['精梳棉 50S 紧密纺 高支针织'], numbers: ['3'], waitPay: [-2, 3] },
  { status: 20, goods: ['莫代尔 50S 紧密纺 内衣用'], numbers: ['4'], attachments: 1, waitPay: [-2, 2] },
  { status: 1, goods: ['精梳棉 60S/2 股线 丝光用'], numbers: ['40'], orderType: 'preSale', attachments: 1, paid: 'part', waitPay: [1, 1] },
  { status: 2, goods: ['精梳棉 30S 环锭纺 针织'], numbers: ['6'], attachments: 1, signFiles: 1, signBill: true, receipts: [[3, 6, 3]], paid: 'all', waitPay: [3, 3] },
  { status: 2, goods: ['精梳棉 60S/2 股线 丝光用'], numbers: ['20'], orderType: 'preSale', attachments: 1, signBill: true, receipts: [[2, 19.8]], paid: 'part', waitPay: [1, 2] },
  { status: 3, goods: ['普梳棉 16S 环锭纺 牛仔用'], numbers: ['11'], attachments: 1, signFiles: 2, receipts: [[3, 6, 2], [3, 5, 2]], paid: 'all', waitPay: [3, 3] },
  { status: 8, goods: ['棉粘 50/50 30S 环锭纺'], numbers: ['7'], waitPay: [1, 2] },
  { status: 20, goods: ['粘胶 50S 紧密纺 高支'], numbers: ['2'], attachments: 1, waitPay: [2, 3] },
  { status: 1, goods: ['气流纺 OE 21S 纯棉 毛巾用'], numbers: ['10'], attachments: 1, paid: 'none', waitPay: [1, 3] },
  { status: 26, goods: ['竹节纱 21S 纯棉 粗节'], numbers: ['5'], attachments: 1, receipts: [[2, 5]], paid: 'all', waitPay: [3, 2] },
  { status: 3, goods: ['有机棉 32S 精梳 GOTS 认证'], numbers: ['2'], attachments: 1, signFiles: 1, receipts: [[3, 1, 1], [3, 1, 1]], paid: 'all', waitPay: [3, 1] },
  { status: 6, goods: ['涤棉 80/20 32S 工装用纱'], numbers: ['6'], attachments: 1 },
  { status: 8, goods: ['精梳棉 40S 赛络紧密纺'], numbers: ['1.5'], waitPay: [1, 2] },
  { status: 1, goods: ['天丝/棉 50/50 40S 紧密纺'], numbers: ['3'], attachments: 1, paid: 'part', waitPay: [2, 2] },
  { status: 2, goods: ['普梳棉 40S 针织'], numbers: ['8'], attachments: 1, signFiles: 1, receipts: [[2, 8]], paid: 'none', waitPay: [1, 2] },
  { status: 3, goods: ['精梳棉 80S 紧密纺 高档衬衫面料用'], numbers: ['1'], attachments: 2, signFiles: 1, receipts: [[3, 1, 3]], paid: 'all', waitPay: [3, 2] },
];

/** The first seeded order's time; each older one is a day and a few hours earlier. */
const NEWEST = new Date(2026, 11, 20, 10, 30, 0);

const seq = (index: number, width = 3) => String(index + 1).padStart(width, '0');

function paymentBill(record: Record<string, unknown>, paid: Paid) {
  const [bill] = record.orderTeamReceivePaymentBills as Record<string, string>[];
  const due = new Exact(bill.paymentMoney);
  const payMoney = paid === 'all' ? due : paid === 'part' ? due.div(2).toDecimalPlaces(2) : new Exact(0);
  return { ...bill, payMoney: money(payMoney), waitPayMoney: money(due.minus(payMoney)) };
}

function receiptOf(seed: ReceiptSeed, index: number, orderNo: string, goods: DevGoods, created: Date): DevReceipt {
  const [transferStatus, quantity, invoiceStatus = 0, outboundOrderStatus = 4] = seed;
  const [driverName, driverPhone, plateNumber] = DRIVERS[index % DRIVERS.length];
  const sent = dateTimeText(new Date(created.getTime() + (index + 2) * 24 * 3600 * 1000));
  const signed = dateTimeText(new Date(created.getTime() + (index + 4) * 24 * 3600 * 1000));
  return {
    outboundOrderId: `1797${orderNo.slice(2)}${seq(index, 2)}`,
    outboundOrderNo: `CK${orderNo.slice(2)}${seq(index, 2)}`,
    totalQuantity: quantity,
    totalUnit: 'T',
    transferStatus,
    wayBillSignTime: transferStatus === 3 ? signed : '',
    deliveryDate: transferStatus === 1 ? '' : sent,
    bizOrderId: orderNo,
    eleSignatureUpload: transferStatus === 3 ? 1 : 0,
    invoiceStatus,
    details: [{ commodityName: goods.name, orderDetailQuantity: quantity, mainQuantity: quantity, mainUnit: 'T', invoicingStatus: invoiceStatus, saleOrderNo: orderNo }],
    outboundOrderStatus,
    driverName,
    driverPhone,
    plateNumber,
  };
}

/** The seeded orders of the default user, newest first, and what the order services keep beside them. */
export function seedOrders(): { records: Record<string, unknown>[]; extras: Map<string, DevOrderExtras> } {
  const addresses = seedAddresses();
  const enterprises = enterprisesOf(ADDRESS_USER_ID);
  const extras = new Map<string, DevOrderExtras>();
  const records = SEEDS.map((seed, index) => {
    const created = new Date(NEWEST.getTime() - index * 27 * 3600 * 1000);
    const day = dateTimeText(created).slice(0, 10).replaceAll('-', '');
    const id = { orderId: `1794000000000000${seq(index)}`, orderNo: `SO${day}9${seq(index, 5)}` };
    const orderType = seed.orderType ?? 'buyGoods';
    const goods = seed.goods.map((name) => dynamicGoods(named(name)));
    const lines = goods.map((one, at) => ({ goods: one, number: new Exact(seed.numbers[at]), shopCartId: '' }));
    const pricing = priceOrder({ orderType, lines, depositFlag: orderType === 'preSale', grade: GRADES[ADDRESS_USER_ID], wallet: [], cash: 'none', gift: 'none' });
    const address = addresses[index % addresses.length];
    const context: PlacedContext = {
      orderType,
      userId: ADDRESS_USER_ID,
      now: created,
      enterprise: enterprises[index % 3 === 2 ? 1 : 0],
      address,
      addressId: address.userDeliveryAddressId,
      remark: '',
      futuresDelivery: new Map(),
    };
    const record: Record<string, unknown> = structuredClone(orderJson(wholeOrderParts(pricing, id, pricing.lines, 0), context));
    const contract =
      seed.attachments === undefined
        ? undefined
        : {
            saleContractId: `1796000000000000${seq(index)}`,
            saleContractNo: `HT${id.orderNo.slice(2)}`,
            attachments: [
              { name: '销售合同.pdf', page: `contract/HT${id.orderNo.slice(2)}` },
              { name: '补充协议.pdf', page: `contract/HT${id.orderNo.slice(2)}/supplement` },
            ].slice(0, seed.attachments),
          };
    const signFiles = [
      { name: `签收单-${id.orderNo}-1.pdf`, page: `signFile/${id.orderNo}/1` },
      { name: `签收单-${id.orderNo}-2.pdf`, page: `signFile/${id.orderNo}/2` },
    ].slice(0, seed.signFiles ?? 0);
    const receipts = (seed.receipts ?? []).map((receipt, at) => receiptOf(receipt, at, id.orderNo, goods[0], created));
    const shipped = receipts.filter((receipt) => receipt.transferStatus !== 4 && receipt.outboundOrderStatus === 4);
    const sum = (list: DevReceipt[]) => list.reduce((total, receipt) => total.plus(receipt.totalQuantity), new Exact(0)).toFixed();
    Object.assign(record, {
      saleContractId: contract?.saleContractId ?? null,
      signBillCurrentContractId: seed.signBill ? `1798000000000000${seq(index)}` : null,
      hasSingBill: signFiles.length > 0 ? 1 : 0,
      orderStatus: seed.status,
      payStatus: seed.paid === 'all' ? 2 : seed.paid === 'part' ? 1 : 0,
      deliveryStatus: shipped.length > 0 ? 1 : 0,
      orderTeamShipBills:
        shipped.length === 0
          ? []
          : [{ number: sum(shipped), signNumber: sum(shipped.filter((r) => r.transferStatus === 3)), waitSignNumber: sum(shipped.filter((r) => r.transferStatus === 2)), unit: '吨' }],
      orderTeamReceivePaymentBills: seed.noBill ? [] : [paymentBill(record, seed.paid ?? 'none')],
      orderStatusName: ORDER_STATUS_NAMES[seed.status],
      newOrderStatusName: ORDER_STATUS_NAMES[seed.status],
    });
    const waitPay = seed.waitPay && { applyStatus: seed.waitPay[0], recMethod: seed.waitPay[1], account: index % 2 };
    extras.set(id.orderId, { contract, signFiles, receipts, waitPay });
    return record;
  });
  return { records, extras };
}
