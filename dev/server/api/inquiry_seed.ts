/*
 * Expands short seeds into the full records a fresh inquiry book starts with. seedInquiries joins
 * the hand-made seeds and twenty generated ones, numbers them by position and passes their lines
 * to lineOf, which finds the goods by name prefix and works out the money texts with Exact. Each
 * call builds a new map with new inquiry and line objects, so what a book changed is gone after a
 * reset, though the goods behind the snapshots stay shared with GOODS. Dates are fixed here and
 * not taken from the clock.
 */
import { ADDRESS_USER_ID, seedAddresses } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { GOODS, type DevGoods } from '../data/goods';
import { Exact } from './order_pricing';

/**
 * One line of an inquiry as the back end keeps it, keys in the record's order: what was asked for and the
 * supplier's answer (all texts, null while not answered or not ordered). The goods snapshot keeps its
 * pictures as paths until it is served.
 */
export interface DevInquiryLine {
  rfqDetailId: string;
  rfqInfoId: string;
  goodsId: string;
  supplierId: string;
  goodsName: string;
  goodsTitle: string;
  goodsAbbrName: string;
  goodsSnapshot: DevGoods;
  rfqNum: string;
  unitCode: string;
  expectTime: string;
  expectDay: string;
  originalPrice: string;
  price: string | null;
  /**
   * The quantity the supplier offers, which may differ from rfqNum: the second line of the first
   * seed asks for 10 and is offered 8. An order made from the line takes this quantity.
   */
  quoNum: string | null;
  tax: string | null;
  /**
   * Unit price with tax. Null or an empty text makes isOrderable treat the line as not quoted.
   */
  priceTax: string | null;
  priceTotal: string | null;
  dueTime: string | null;
  whId: string | null;
  whAdress: string | null;
  remark: string | null;
  orderId: string | null;
  orderNo: string | null;
  orderNum: string | null;
  createTime: string;
  orignalTotal: string | null;
  discountTotal: string | null;
}

/** The inquiry's states as the back end writes them. */
export type DevInquiryStatus = 'PUBLISH' | 'PART_QUO' | 'ALL_QUO';

export const INQUIRY_STATUS_NAMES: Record<DevInquiryStatus, string> = { PUBLISH: '待报价', PART_QUO: '部分报价', ALL_QUO: '已报价' };
export const EXPIRED_STATUS_NAME = '已失效';

/** An inquiry as the back end keeps it, keys in the record's order. */
export interface DevInquiry {
  rfqInfoId: string;
  rfqNo: string;
  companyCode: string;
  companyName: string;
  /**
   * Last second of the fifteenth day after creation, as text. The filters go by isExpire and do
   * not compare this with the clock.
   */
  expire: string;
  contactName: string;
  contactPhone: string;
  provinceCode: string | null;
  provinceName: string | null;
  cityCode: string | null;
  cityName: string | null;
  regionCode: string | null;
  regionName: string | null;
  address: string | null;
  reciveName: string | null;
  recivePhone: string | null;
  remark: string | null;
  status: DevInquiryStatus;
  enterpriseId: string;
  /** "N" while the inquiry is valid, "Y" once it has expired. */
  isExpire: string;
  createUser: string;
  createTime: string;
  statusName: string;
  details: DevInquiryLine[];
  tag: string | null;
}

/** How a seeded line is answered: not yet, or at a price with tax for a quantity; ordered names the order. */
interface LineSeed {
  goods: string;
  rfqNum: string;
  /**
   * Without quoNum the offer is for the whole rfqNum.
   */
  quote?: { priceTax: string; quoNum?: string };
  /** The buyer may not see the goods' price: the reason shown instead. */
  hidden?: string;
  /**
   * Goes with a quote: orderNum is copied from the quoted quantity and would stay null without
   * one.
   */
  ordered?: { orderId: string; orderNo: string };
}

interface InquirySeed {
  status: DevInquiryStatus;
  expired?: boolean;
  /**
   * Must read as YYYY-MM-DD HH:mm:ss, since its first ten characters give the expiry date and the
   * inquiry number. Nothing sorts the seeds, so newest first depends on where each one is written.
   */
  createTime: string;
  /**
   * Left out, it becomes a standard remark; null and the empty text are kept as they are.
   */
  remark?: string | null;
  /** Without a delivery address (the buyer gave none). */
  noAddress?: boolean;
  lines: LineSeed[];
}

/**
 * A fraction for the arithmetic; lineOf writes the same rate as the percentage text '13', so the
 * two change together.
 */
const TAX_RATE = new Exact('0.13');
const HIDDEN_REASON = '企业认证后可见';

/**
 * The first match in GOODS order wins, so a prefix shared by several goods needs more of the name.
 * Throwing stops the seeding at once when a goods is renamed, instead of leaving a line without
 * goods.
 */
const byName = (prefix: string): DevGoods => {
  const goods = GOODS.find((candidate) => candidate.name.startsWith(prefix));
  if (!goods) throw new Error(`no goods ${prefix}`);
  return goods;
};

/** The inquiry id of seed number `n` (from 1): 19 digits that stay the same from run to run. */
export const inquiryIdOf = (n: number) => `1712345678907${String(n).padStart(6, '0')}`;

/**
 * The hand-made inquiries first (newest first): every state, lines with and without quotes, hidden prices,
 * lines already ordered, dates in the afternoon and just after midnight; then older ones to page through.
 */
const HAND_MADE: InquirySeed[] = [
  {
    status: 'ALL_QUO',
    createTime: '2026-12-20 15:08:00',
    remark: '请尽快报价，月底前要货',
    lines: [
      { goods: '精梳棉 40S 紧密纺 针织用纱', rfqNum: '20', quote: { priceTax: '26200.00' } },
      { goods: '精梳棉 32S 紧密纺 梭织用纱', rfqNum: '10', quote: { priceTax: '25000.50', quoNum: '8' } },
    ],
  },
  {
    status: 'PART_QUO',
    createTime: '2026-12-19 00:30:00',
    remark: null,
    lines: [
      { goods: '涤纶 DTY 150D/48F', rfqNum: '30', quote: { priceTax: '8800.00' } },
      { goods: '涤纶 FDY 50D/24F', rfqNum: '15' },
    ],
  },
  {
    status: 'PUBLISH',
    createTime: '2026-12-18 09:45:12',
    remark: '',
    lines: [
      { goods: '天丝 60S 紧密纺 A100', rfqNum: '5' },
      { goods: '莫代尔 50S 紧密纺', rfqNum: '6', hidden: HIDDEN_REASON },
    ],
  },
  {
    status: 'ALL_QUO',
    createTime: '2026-12-17 14:20:00',
    lines: [
      { goods: '精梳棉 21S 环锭纺', rfqNum: '40', quote: { priceTax: '23500.00' }, ordered: { orderId: '1795000000000900001', orderNo: 'SO20261217900001' } },
      { goods: '精梳棉 30S 环锭纺 针织', rfqNum: '12', quote: { priceTax: '24300.00' } },
    ],
  },
  {
    status: 'ALL_QUO',
    createTime: '2026-12-16 11:02:33',
    lines: [
      { goods: '粘胶 30S 环锭纺 针织', rfqNum: '25', quote: { priceTax: '17300.00' }, ordered: { orderId: '1795000000000900002', orderNo: 'SO20261216900002' } },
      { goods: '粘胶 40S 赛络紧密纺', rfqNum: '10', quote: { priceTax: '18800.00' }, ordered: { orderId: '1795000000000900002', orderNo: 'SO20261216900002' } },
    ],
  },
  {
    status: 'ALL_QUO',
    createTime: '2026-12-15 16:40:00',
    noAddress: true,
    lines: [
      { goods: '精梳棉 100S 紧密纺', rfqNum: '3', quote: { priceTax: '45800.00' } },
      { goods: '天丝/棉 50/50 40S', rfqNum: '4', quote: { priceTax: '30100.00' }, hidden: HIDDEN_REASON },
    ],
  },
  {
    status: 'PART_QUO',
    createTime: '2026-12-14 08:15:00',
    lines: [
      { goods: '纯棉府绸 40x40', rfqNum: '5000', quote: { priceTax: '8.35', quoNum: '4800' } },
      { goods: '涤棉斜纹 T/C 65/35', rfqNum: '3000' },
    ],
  },
  { status: 'PUBLISH', expired: true, createTime: '2026-11-30 10:00:00', lines: [{ goods: '亚麻纱 14Nm 湿纺', rfqNum: '2' }] },
  {
    status: 'PART_QUO',
    expired: true,
    createTime: '2026-11-28 13:30:00',
    lines: [
      { goods: '尼龙 DTY 70D/24F', rfqNum: '8', quote: { priceTax: '21000.00' } },
      { goods: '尼龙 DTY 40D/34F', rfqNum: '4' },
    ],
  },
  {
    status: 'ALL_QUO',
    expired: true,
    createTime: '2026-11-25 17:55:00',
    lines: [{ goods: '氨纶包覆纱 2075 单包', rfqNum: '6', quote: { priceTax: '25600.00' }, hidden: HIDDEN_REASON }],
  },
];

/** Goods the generated inquiries ask for, in turn. */
const ROUND_GOODS = ['普梳棉 21S 环锭纺', '普梳棉 32S 环锭纺', '涤棉 65/35 45S', 'CVC 60/40 40S', '棉粘 50/50 30S', '腈纶 32S 膨体纱', '莫代尔/棉 50/50 40S', '气流纺 OE 10S 纯棉'];
const ROUND_STATUSES: DevInquiryStatus[] = ['PUBLISH', 'PART_QUO', 'ALL_QUO'];

/** Older inquiries, one a day back from 2026-11-24, cycling through the states; every fifth has expired. */
function generated(count: number): InquirySeed[] {
  return Array.from({ length: count }, (_, index): InquirySeed => {
    // Month 10 is November, and Date.UTC carries days below 1 into the month before, so a larger
    // count still gives valid dates. With 20 seeds the last is 2026-11-05.
    const day = new Date(Date.UTC(2026, 10, 24 - index));
    const date = day.toISOString().slice(0, 10);
    const status = ROUND_STATUSES[index % 3];
    const first = byName(ROUND_GOODS[index % ROUND_GOODS.length]);
    // Three places further on in a list of eight, so the two lines ask for different goods.
    const second = byName(ROUND_GOODS[(index + 3) % ROUND_GOODS.length]);
    // Two percent under the list price: 10000.00 is quoted at 9800.00, which leaves a discount for
    // lineOf to work out.
    const quoteOf = (goods: DevGoods) => ({ priceTax: new Exact(goods.price.value).mul('0.98').toFixed(2) });
    // Index 4, for example, is dated 2026-11-20 12:28:00, is expired and PART_QUO, and so has a
    // quote on its first line only.
    return {
      status,
      expired: index % 5 === 4,
      createTime: `${date} ${String(8 + (index % 10)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`,
      remark: index % 2 === 0 ? '常规询价' : null,
      lines: [
        { goods: first.name, rfqNum: String(10 + index), ...(status !== 'PUBLISH' ? { quote: quoteOf(first) } : {}) },
        { goods: second.name, rfqNum: String(5 + index), ...(status === 'ALL_QUO' ? { quote: quoteOf(second) } : {}) },
      ],
    };
  });
}

const money = (value: InstanceType<typeof Exact>) => value.toFixed(2);

/**
 * An unquoted line keeps null in the fields of the supplier's answer. A quoted one is multiplied
 * out first and rounded only when written: 25000.50 for 8 gives priceTotal 200004.00, and price is
 * 25000.50 divided by 1.13.
 */
function lineOf(seed: LineSeed, n: number, rfqInfoId: string, index: number, createTime: string): DevInquiryLine {
  const goods = byName(seed.goods);
  // Copies both the goods and its price, because writing to the shared GOODS entry would hide the
  // price everywhere it is used.
  const snapshot: DevGoods = seed.hidden ? { ...goods, price: { ...goods.price, canSeePrice: 0, canNotSeePriceReason: seed.hidden } } : goods;
  const quote = seed.quote;
  const quoNum = quote ? (quote.quoNum ?? seed.rfqNum) : null;
  const priceTax = quote ? new Exact(quote.priceTax) : undefined;
  const priceTotal = priceTax && quoNum ? priceTax.mul(quoNum) : undefined;
  // Goods may have an empty price text; then no original total or discount is worked out.
  const original = goods.price.value === '' ? undefined : new Exact(goods.price.value);
  const orignalTotal = original && quoNum ? original.mul(quoNum) : undefined;
  // Only a real saving counts: an equal or higher quote gives null, not zero or a negative text.
  const discount = orignalTotal && priceTotal && orignalTotal.gt(priceTotal) ? orignalTotal.minus(priceTotal) : undefined;
  return {
    rfqDetailId: `1712345678906${String(n).padStart(4, '0')}${String(index + 1).padStart(2, '0')}`,
    rfqInfoId,
    goodsId: goods.id,
    supplierId: goods.supplier.supplierId,
    goodsName: goods.name,
    goodsTitle: goods.name,
    goodsAbbrName: goods.name.split(' ')[0],
    goodsSnapshot: snapshot,
    rfqNum: seed.rfqNum,
    unitCode: goods.unit,
    expectTime: '2027-01-15 00:00:00',
    expectDay: '20',
    originalPrice: goods.price.value,
    price: priceTax ? money(priceTax.div(TAX_RATE.plus(1))) : null,
    quoNum,
    tax: quote ? '13' : null,
    priceTax: priceTax ? quote!.priceTax : null,
    priceTotal: priceTotal ? money(priceTotal) : null,
    dueTime: quote ? '2026-12-31 23:59:59' : null,
    whId: quote ? goods.supplier.supplierId.replace(/^1712345678900/, '1712345678903') : null,
    whAdress: quote ? goods.warehouseAddres : null,
    remark: null,
    orderId: seed.ordered?.orderId ?? null,
    orderNo: seed.ordered?.orderNo ?? null,
    orderNum: seed.ordered ? quoNum : null,
    createTime,
    orignalTotal: orignalTotal ? money(orignalTotal) : null,
    discountTotal: discount ? money(discount) : null,
  };
}

/** The seeded inquiries of the default user, newest first: 30, more than a page of 20 under "all". */
export function seedInquiries(): Map<string, DevInquiry[]> {
  // The user's first enterprise stands on every inquiry; with none, reading its fields below would
  // throw.
  const [enterprise] = enterprisesOf(ADDRESS_USER_ID);
  const addresses = seedAddresses();
  // Position decides the ids and numbers, so a seed put in the middle renumbers those after it.
  const seeds = [...HAND_MADE, ...generated(20)];
  const inquiries = seeds.map((seed, index): DevInquiry => {
    const rfqInfoId = inquiryIdOf(index + 1);
    // Addresses are dealt out in turn by position. An empty address list gives undefined, the same
    // as noAddress: address fields null, contact fields at their fixed fallback.
    const address = seed.noAddress ? undefined : addresses[index % addresses.length];
    const expire = new Date(`${seed.createTime.slice(0, 10)}T00:00:00Z`);
    // Rolls over month and year ends: an inquiry of 2026-12-20 expires on 2027-01-04. Working in
    // UTC keeps the local time zone from shifting the date.
    expire.setUTCDate(expire.getUTCDate() + 15);
    return {
      rfqInfoId,
      rfqNo: `RFQ${seed.createTime.slice(0, 10).replace(/-/g, '')}${String(index + 1).padStart(4, '0')}`,
      companyCode: enterprise.creditCode,
      companyName: enterprise.name,
      expire: `${expire.toISOString().slice(0, 10)} 23:59:59`,
      contactName: address?.realName ?? '王海燕',
      contactPhone: address?.telPhone ?? '13857512046',
      provinceCode: address?.provinceCode ?? null,
      provinceName: address?.province ?? null,
      cityCode: address?.cityCode ?? null,
      cityName: address?.city ?? null,
      regionCode: address?.areaCode ?? null,
      regionName: address?.area ?? null,
      address: address?.address ?? null,
      reciveName: address?.realName ?? null,
      recivePhone: address?.telPhone ?? null,
      remark: seed.remark === undefined ? '发货前请电话联系' : seed.remark,
      status: seed.status,
      enterpriseId: enterprise.enterpriseRecordId,
      isExpire: seed.expired ? 'Y' : 'N',
      createUser: ADDRESS_USER_ID,
      createTime: seed.createTime,
      statusName: seed.expired ? EXPIRED_STATUS_NAME : INQUIRY_STATUS_NAMES[seed.status],
      details: seed.lines.map((line, at) => lineOf(line, index + 1, rfqInfoId, at, seed.createTime)),
      tag: null,
    };
  });
  // Other users have no entry, which the book reads as an empty list.
  return new Map([[ADDRESS_USER_ID, inquiries]]);
}
