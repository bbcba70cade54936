/*
 * Turns a compact table of offers into full goods records once, when the module loads, and serves
 * lookups on the result. goodsOf joins each OFFERS row with its category from the catalogue, its
 * supplier and its warehouse, then derives ids, prices, labels and counters from the row and its
 * position. Position therefore carries meaning: moving or inserting a row changes the ids of the
 * rows after it, and other data picks goods by index. Picture paths stay relative in the shared
 * records; withImageOrigin makes the copy with full addresses.
 */
import { categoryId, devImagePath, LEAF_CATEGORIES } from './categories';

/**
 * The goods offers of the dev back-end: yarns, filaments, fabrics and fibres from several suppliers,
 * with the kinds of price the tiles show (quoted, on request, flash sale, activity), sold-out and
 * pre-sale offers, labels and properties. The home screen, the cart and the search reuse them.
 *
 * Ids are 19-digit texts that stay the same from run to run. Pictures are paths on the dev back-end:
 * `withImageOrigin` turns them into the full addresses a reply carries.
 */
export interface DevSupplier {
  supplierId: string;
  supplierName: string;
  supplierPhone: string;
}

export interface DevProperty {
  key: string;
  value: string;
  /**
   * 1 for the property a row marks with a third element, 0 for the others. In the OFFERS table
   * that is the first property of a row, such as the yarn count or the specification.
   */
  showType: number;
}

export interface DevUnit {
  code: string;
  name: string;
  symbol: string;
}

/**
 * A special price on top of the normal one. goodsOf puts the same object in price.activity and in
 * activityPrice, so a change made through one shows in the other.
 */
export interface DevActivityPrice {
  activityId: string;
  /**
   * 1 for the activities built here; the flash sale that flashSaleOf makes up for a goods uses 2.
   */
  activityType: number;
  /**
   * The amount taken off per unit, as a text without a sign; flashSaleOf leaves it empty.
   */
  reduceNumber: string;
  priceTypeName: string;
  value: string;
  stockTag: number;
  stockTagName: string;
  /**
   * A text, unlike the numeric stock of DevPrice, and capped at 50 however much the goods itself
   * has.
   */
  stock: string;
  endTime: string;
  activityDescribe: string;
}

export interface DevPrice {
  /**
   * 0 quoted, 1 on request, 2 flash sale. flashSaleOf relies on the 2 to decide whether it has to
   * supply an activity.
   */
  priceType: number;
  priceTypeName: string;
  /**
   * Empty for an offer priced on request, so test for that before doing arithmetic: dynamicGoods
   * does so before it works out a deposit.
   */
  value: string;
  /**
   * Present only when the stock is above 100, and then equal to it: a stock of 126 gives "126", a
   * stock of 64 leaves the key out.
   */
  maxBuy?: string;
  stock: number;
  stockTag: number;
  stockTagName: string;
  /**
   * The size of the last change without a sign; priceDirection tells which way it went. Empty when
   * the price has not changed.
   */
  priceChange: string;
  /**
   * The price before the last change, worked back from the current one; empty when there was no
   * change or there is no price.
   */
  oldPrice: string;
  canSeePrice: number;
  canNotSeePriceReason: string;
  priceDirection: number;
  activity?: DevActivityPrice;
  /**
   * A share of the price here, 0.2 for pre-sale goods and 0 otherwise. dynamicGoods replaces it
   * with an amount per unit: 36800.00 at 0.2 becomes 7360. Code that reads this field has to know
   * which of the two records it holds.
   */
  deposit: number;
  unit: DevUnit;
  /**
   * Set only for pre-sale goods, those with stock tag 4.
   */
  depositUnit?: DevUnit;
}

/**
 * The full record of an offer. Several values appear twice, at the top level and inside price
 * (stock tag, its name, the price direction), and goodsOf fills both from the same source; a
 * change to one place needs the other as well.
 */
export interface DevGoods {
  categoryCode: string;
  categoryName: string;
  categoryId: string;
  supplier: DevSupplier;
  invalid: boolean;
  /**
   * 1 for goods of the first supplier in SUPPLIERS, 0 for the rest.
   */
  selfSupport: number;
  /**
   * A separate id from the goods' own, though both come from the row's position; goodsById looks
   * up by id, not by this one.
   */
  productId: string;
  id: string;
  name: string;
  code: string;
  price: DevPrice;
  activityPrice?: DevActivityPrice;
  priceUnit: string;
  brandNameName: string;
  unit: string;
  stockTag: number;
  unitName: string;
  updateTimeDesc: string;
  lotNumber: string;
  usterNorm: string;
  warehouseAddres: string;
  updateTime: string;
  activityTags: string[];
  activityDescribe: string[];
  couponTag: string;
  couponTags: string[];
  imgList: string[];
  tags: string[];
  properties: DevProperty[];
  likeCount: number;
  favoriteCount: number;
  isFavorite: boolean;
  deliveryTime: string;
  priceExpireDate: string;
  priceExpired: number;
  refDeliveryNumber: number;
  priceDirection: number;
  /**
   * "1" when the row has either of the two coupon labels, else "0". It follows the label texts
   * alone and does not consult the coupon data.
   */
  hasCoupon: string;
  changePrice: string;
  measuringUnitName: string;
  stockTagDesc: string;
  stockTagName: string;
  useCouponTag: string;
  measuringUnit: string;
  specFlag: number;
  /**
   * All properties run together as key and value, joined by a full-width comma, for example
   * 支数40S，成分100%精梳棉.
   */
  yarnDescription: string;
}

/**
 * Referred to by position: the supplier number in an offer is an index into this list, the coupon
 * data takes its first three entries by place, and the first one counts as self-supporting. Append
 * new suppliers at the end, with a warehouse to match.
 */
export const SUPPLIERS: DevSupplier[] = [
  { supplierId: '1712345678900700001', supplierName: '华纺纱业（绍兴）有限公司', supplierPhone: '0575-85123301' },
  { supplierId: '1712345678900700002', supplierName: '江南棉纺集团有限公司', supplierPhone: '0510-82376622' },
  { supplierId: '1712345678900700003', supplierName: '鲁丰化纤股份有限公司', supplierPhone: '0533-62184410' },
  { supplierId: '1712345678900700004', supplierName: '吴江恒盛丝绸织造厂', supplierPhone: '0512-63589080' },
  { supplierId: '1712345678900700005', supplierName: '新疆天润棉业有限公司', supplierPhone: '0991-45672210' },
  { supplierId: '1712345678900700006', supplierName: '东莞锦达纺织科技有限公司', supplierPhone: '0769-22831176' },
];

/**
 * Parallel to SUPPLIERS: the entry at an index is the warehouse of the supplier at that index. A
 * supplier without an entry here would give goods whose warehouse address is undefined.
 */
const WAREHOUSES = [
  '浙江省绍兴市柯桥区中国轻纺城仓储中心',
  '江苏省无锡市江阴市周庄镇纺织物流园',
  '山东省淄博市周村区化纤产业园 3 号库',
  '江苏省苏州市吴江区盛泽镇东方丝绸市场',
  '新疆阿克苏地区阿克苏市棉花交易市场',
  '广东省东莞市虎门镇富民时装城仓库',
];

const CNY: DevUnit = { code: 'CNY', name: '人民币', symbol: '¥' };

/**
 * Tag 4 is more than a label: it also switches on the deposit, the 预售 tag and, like tag 3, the
 * 15-day delivery text.
 */
const STOCK_TAG_NAMES: Record<number, string> = { 1: '现货充足', 2: '现货不足', 3: '国内期货', 4: '预售', 5: '现货' };

/** What varies between offers; everything else follows from it. */
interface Offer {
  /**
   * Used as it stands for the goods name, and in the error thrown when the category is unknown.
   */
  name: string;
  /** The third-level category's code (see categories.ts). */
  category: number;
  /**
   * Zero-based index into SUPPLIERS and WAREHOUSES.
   */
  supplier: number;
  /**
   * Picture kind as devImagePath takes it. Two paths are made from it, the plain one and one with
   * "-detail" appended, so a new kind needs both pictures.
   */
  picture: string;
  /** "吨" for yarns and fibres, "米" for fabrics. */
  unit: '吨' | '米' | '公斤';
  /** Two decimals; "" with `onRequest`. */
  price: string;
  /**
   * Set by hand and not worked out from the stock: a row may carry tag 1 and a stock of 0, which
   * is how the table writes a sold-out offer.
   */
  stockTag: 1 | 2 | 3 | 4 | 5;
  /**
   * Counted in the row's own unit, so 12000 for a fabric is metres and 126 for a yarn is tons.
   */
  stock: number;
  /**
   * Key, value and an optional 1 that becomes the showType. The order is kept in the record and in
   * yarnDescription.
   */
  properties: [string, string, 1?][];
  /**
   * Goes with an empty price, and wins over flashSale if a row sets both.
   */
  onRequest?: boolean;
  /**
   * Changes only the price type and its name. The activity behind it is added later by
   * flashSaleOf, because goodsOf builds one only from the activity field.
   */
  flashSale?: boolean;
  /**
   * The value is the reduced price itself, not the reduction, and should be below the normal
   * price; goodsOf works out the difference.
   */
  activity?: { value: string; tag: string; endTime: string };
  /** [direction, amount]: the last change of the price. */
  change?: [1 | -1, string];
  /**
   * Display text only; no discount is calculated from it here. It also fills the couponTags list.
   */
  couponTag?: string;
  useCouponTag?: string;
  /**
   * Becomes specFlag 1.
   */
  special?: boolean;
  /**
   * Needs the exact form of the existing rows, because goodsOf cuts it by character position for
   * the short time and the lot number. It does not set the order of the list.
   */
  updateTime: string;
}

/**
 * Returns its argument unchanged; the parameter type makes the compiler check each row on its own,
 * so a mistake is reported at that row.
 */
const O = (offer: Offer) => offer;

/**
 * Keep the rows sorted by update time, latest first, since nothing sorts them later. The second
 * row is also the gift of the gift coupon, and the browsing history gives each row an age by its
 * index, so a row inserted near the top shifts all of that. A row added at the end leaves existing
 * ids as they are.
 */
const OFFERS: Offer[] = [
  O({ name: '精梳棉 40S 紧密纺 针织用纱', category: 10101, supplier: 0, picture: 'cotton', unit: '吨', price: '26850.00', stockTag: 1, stock: 126, properties: [['支数', '40S', 1], ['成分', '100%精梳棉'], ['工艺', '紧密纺'], ['用途', '针织']], change: [1, '150.00'], couponTag: '满10吨减500', updateTime: '2024-09-12 09:30:00' }),
  O({ name: '精梳棉 32S 紧密纺 梭织用纱', category: 10101, supplier: 0, picture: 'cotton', unit: '吨', price: '25600.00', stockTag: 1, stock: 210, properties: [['支数', '32S', 1], ['成分', '100%精梳棉'], ['工艺', '紧密纺'], ['用途', '梭织']], updateTime: '2024-09-12 09:10:00' }),
  O({ name: '精梳棉 40S 赛络紧密纺', category: 10102, supplier: 1, picture: 'cotton', unit: '吨', price: '27300.00', stockTag: 2, stock: 18, properties: [['支数', '40S', 1], ['成分', '100%精梳棉'], ['工艺', '赛络紧密纺']], change: [-1, '200.00'], updateTime: '2024-09-11 16:45:00' }),
  O({ name: '精梳棉 50S 紧密纺 高支针织', category: 10101, supplier: 1, picture: 'cotton', unit: '吨', price: '28950.00', stockTag: 1, stock: 64, properties: [['支数', '50S', 1], ['成分', '100%精梳棉'], ['工艺', '紧密纺']], useCouponTag: '可用券', updateTime: '2024-09-11 14:20:00' }),
  O({ name: '精梳棉 60S 紧密纺 新疆长绒棉', category: 10101, supplier: 4, picture: 'cotton', unit: '吨', price: '31200.00', stockTag: 1, stock: 42, properties: [['支数', '60S', 1], ['成分', '新疆长绒棉'], ['工艺', '紧密纺'], ['条干', 'CV 11.5%']], special: true, updateTime: '2024-09-10 10:00:00' }),
  O({ name: '精梳棉 80S 紧密纺 高档衬衫面料用', category: 10101, supplier: 4, picture: 'cotton', unit: '吨', price: '38600.00', stockTag: 3, stock: 30, properties: [['支数', '80S', 1], ['成分', '埃及长绒棉'], ['工艺', '紧密纺']], updateTime: '2024-09-10 09:00:00' }),
  O({ name: '精梳棉 100S 紧密纺', category: 10101, supplier: 4, picture: 'cotton', unit: '吨', price: '', stockTag: 3, stock: 12, properties: [['支数', '100S', 1], ['成分', '长绒棉'], ['工艺', '紧密纺']], onRequest: true, updateTime: '2024-09-09 15:30:00' }),
  O({ name: '精梳棉 21S 环锭纺', category: 10103, supplier: 1, picture: 'cotton', unit: '吨', price: '23800.00', stockTag: 1, stock: 300, properties: [['支数', '21S', 1], ['成分', '100%精梳棉'], ['工艺', '环锭纺']], updateTime: '2024-09-09 11:00:00' }),
  O({ name: '精梳棉 30S 环锭纺 针织', category: 10103, supplier: 0, picture: 'cotton', unit: '吨', price: '24650.00', stockTag: 1, stock: 180, properties: [['支数', '30S', 1], ['成分', '100%精梳棉'], ['用途', '针织']], activity: { value: '24200.00', tag: '限时特惠', endTime: '2030-09-30 23:59:59' }, updateTime: '2024-09-08 10:15:00' }),
  O({ name: '精梳棉 60S/2 股线 丝光用', category: 10104, supplier: 1, picture: 'cotton', unit: '吨', price: '36800.00', stockTag: 4, stock: 50, properties: [['支数', '60S/2', 1], ['成分', '100%精梳棉'], ['用途', '丝光']], updateTime: '2024-09-08 09:40:00' }),
  O({ name: '有机棉 32S 精梳 GOTS 认证', category: 10105, supplier: 4, picture: 'cotton', unit: '吨', price: '33500.00', stockTag: 5, stock: 20, properties: [['支数', '32S', 1], ['成分', '有机棉'], ['认证', 'GOTS']], updateTime: '2024-09-07 16:00:00' }),
  O({ name: '精梳棉 40S 紧密纺 赛络（尾货）', category: 10102, supplier: 0, picture: 'cotton', unit: '吨', price: '25200.00', stockTag: 1, stock: 0, properties: [['支数', '40S', 1], ['成分', '100%精梳棉']], updateTime: '2024-09-07 13:20:00' }),
  O({ name: '普梳棉 21S 环锭纺', category: 10201, supplier: 1, picture: 'cotton', unit: '吨', price: '19650.00', stockTag: 1, stock: 420, properties: [['支数', '21S', 1], ['成分', '100%棉'], ['工艺', '普梳']], change: [-1, '100.00'], updateTime: '2024-09-07 10:00:00' }),
  O({ name: '普梳棉 32S 环锭纺', category: 10201, supplier: 1, picture: 'cotton', unit: '吨', price: '21300.00', stockTag: 1, stock: 260, properties: [['支数', '32S', 1], ['成分', '100%棉']], updateTime: '2024-09-06 15:10:00' }),
  O({ name: '普梳棉 16S 环锭纺 牛仔用', category: 10201, supplier: 5, picture: 'cotton', unit: '吨', price: '18800.00', stockTag: 2, stock: 35, properties: [['支数', '16S', 1], ['成分', '100%棉'], ['用途', '牛仔']], updateTime: '2024-09-06 11:30:00' }),
  O({ name: '普梳棉 40S 针织', category: 10201, supplier: 0, picture: 'cotton', unit: '吨', price: '22450.00', stockTag: 5, stock: 88, properties: [['支数', '40S', 1], ['成分', '100%棉']], updateTime: '2024-09-05 17:00:00' }),
  O({ name: '气流纺 OE 10S 纯棉', category: 10202, supplier: 5, picture: 'cotton', unit: '吨', price: '13200.00', stockTag: 1, stock: 500, properties: [['支数', '10S', 1], ['成分', '100%棉'], ['工艺', '气流纺']], updateTime: '2024-09-05 09:20:00' }),
  O({ name: '气流纺 OE 7S 再生棉', category: 10202, supplier: 5, picture: 'cotton', unit: '吨', price: '9800.00', stockTag: 1, stock: 650, properties: [['支数', '7S', 1], ['成分', '再生棉'], ['工艺', '气流纺']], flashSale: true, updateTime: '2024-09-04 14:00:00' }),
  O({ name: '气流纺 OE 21S 纯棉 毛巾用', category: 10202, supplier: 1, picture: 'cotton', unit: '吨', price: '15600.00', stockTag: 2, stock: 22, properties: [['支数', '21S', 1], ['成分', '100%棉'], ['用途', '毛巾']], updateTime: '2024-09-04 10:30:00' }),
  O({ name: '竹节纱 21S 纯棉 粗节', category: 10301, supplier: 0, picture: 'cotton', unit: '吨', price: '24100.00', stockTag: 5, stock: 40, properties: [['支数', '21S', 1], ['成分', '100%棉'], ['花型', '粗竹节']], updateTime: '2024-09-03 16:40:00' }),
  O({ name: '涤棉包芯纱 40S 涤纶长丝芯', category: 10302, supplier: 2, picture: 'blend', unit: '吨', price: '22800.00', stockTag: 1, stock: 75, properties: [['支数', '40S', 1], ['成分', '涤纶长丝芯/棉包覆']], updateTime: '2024-09-03 09:50:00' }),
  O({ name: '涤棉 65/35 45S 环锭纺', category: 20101, supplier: 2, picture: 'blend', unit: '吨', price: '20950.00', stockTag: 1, stock: 310, properties: [['支数', '45S', 1], ['成分', '涤棉 65/35'], ['用途', '衬衫']], change: [1, '80.00'], updateTime: '2024-09-02 15:00:00' }),
  O({ name: '涤棉 65/35 21S 环锭纺', category: 20101, supplier: 2, picture: 'blend', unit: '吨', price: '17850.00', stockTag: 1, stock: 280, properties: [['支数', '21S', 1], ['成分', '涤棉 65/35']], updateTime: '2024-09-02 10:10:00' }),
  O({ name: '涤棉 80/20 32S 工装用纱', category: 20102, supplier: 2, picture: 'blend', unit: '吨', price: '17200.00', stockTag: 2, stock: 26, properties: [['支数', '32S', 1], ['成分', '涤棉 80/20'], ['用途', '工装']], couponTag: '满5吨减200', updateTime: '2024-09-01 16:30:00' }),
  O({ name: 'CVC 60/40 40S 精梳 针织', category: 20103, supplier: 0, picture: 'blend', unit: '吨', price: '23100.00', stockTag: 1, stock: 140, properties: [['支数', '40S', 1], ['成分', '棉涤 60/40'], ['用途', '针织']], updateTime: '2024-09-01 09:00:00' }),
  O({ name: '棉粘 50/50 30S 环锭纺', category: 20201, supplier: 1, picture: 'blend', unit: '吨', price: '19900.00', stockTag: 5, stock: 60, properties: [['支数', '30S', 1], ['成分', '棉粘 50/50']], updateTime: '2024-08-31 14:40:00' }),
  O({ name: '粘胶 30S 环锭纺 针织', category: 30101, supplier: 2, picture: 'viscose', unit: '吨', price: '17450.00', stockTag: 1, stock: 360, properties: [['支数', '30S', 1], ['成分', '100%粘胶'], ['用途', '针织']], change: [-1, '50.00'], updateTime: '2024-08-31 10:20:00' }),
  O({ name: '粘胶 40S 赛络紧密纺', category: 30101, supplier: 2, picture: 'viscose', unit: '吨', price: '18900.00', stockTag: 1, stock: 150, properties: [['支数', '40S', 1], ['成分', '100%粘胶'], ['工艺', '赛络紧密纺']], updateTime: '2024-08-30 15:30:00' }),
  O({ name: '粘胶 50S 紧密纺 高支', category: 30101, supplier: 3, picture: 'viscose', unit: '吨', price: '20600.00', stockTag: 3, stock: 40, properties: [['支数', '50S', 1], ['成分', '100%粘胶']], updateTime: '2024-08-30 09:40:00' }),
  O({ name: '粘胶涡流纺 30S 抗起球', category: 30102, supplier: 2, picture: 'viscose', unit: '吨', price: '16800.00', stockTag: 1, stock: 0, properties: [['支数', '30S', 1], ['成分', '100%粘胶'], ['工艺', '涡流纺']], updateTime: '2024-08-29 16:00:00' }),
  O({ name: '天丝 60S 紧密纺 A100', category: 30201, supplier: 3, picture: 'tencel', unit: '吨', price: '36200.00', stockTag: 2, stock: 15, properties: [['支数', '60S', 1], ['成分', '100%莱赛尔'], ['工艺', '紧密纺']], useCouponTag: '满减券可用', updateTime: '2024-08-29 11:10:00' }),
  O({ name: '天丝 40S 环锭纺', category: 30201, supplier: 3, picture: 'tencel', unit: '吨', price: '33800.00', stockTag: 1, stock: 55, properties: [['支数', '40S', 1], ['成分', '100%莱赛尔']], updateTime: '2024-08-28 15:20:00' }),
  O({ name: '天丝/棉 50/50 40S 紧密纺', category: 30202, supplier: 0, picture: 'tencel', unit: '吨', price: '30500.00', stockTag: 4, stock: 80, properties: [['支数', '40S', 1], ['成分', '天丝/棉 50/50']], updateTime: '2024-08-28 10:00:00' }),
  O({ name: '莫代尔 50S 紧密纺 内衣用', category: 30301, supplier: 3, picture: 'modal', unit: '吨', price: '32400.00', stockTag: 1, stock: 46, properties: [['支数', '50S', 1], ['成分', '100%莫代尔'], ['用途', '内衣']], activity: { value: '31800.00', tag: '秋季特卖', endTime: '2030-10-15 23:59:59' }, updateTime: '2024-08-27 16:30:00' }),
  O({ name: '莫代尔 60S 紧密纺', category: 30301, supplier: 3, picture: 'modal', unit: '吨', price: '', stockTag: 3, stock: 10, properties: [['支数', '60S', 1], ['成分', '100%莫代尔']], onRequest: true, updateTime: '2024-08-27 09:50:00' }),
  O({ name: '莫代尔/棉 50/50 40S', category: 30302, supplier: 0, picture: 'modal', unit: '吨', price: '28700.00', stockTag: 1, stock: 92, properties: [['支数', '40S', 1], ['成分', '莫代尔/棉 50/50']], updateTime: '2024-08-26 14:10:00' }),
  O({ name: '涤纶 DTY 150D/48F 低弹网络丝', category: 40101, supplier: 2, picture: 'polyester', unit: '吨', price: '8950.00', stockTag: 1, stock: 800, properties: [['规格', '150D/48F', 1], ['成分', '100%涤纶'], ['类型', '低弹 网络']], change: [1, '120.00'], couponTag: '满20吨减800', updateTime: '2024-08-26 10:00:00' }),
  O({ name: '涤纶 DTY 75D/72F 细旦', category: 40101, supplier: 2, picture: 'polyester', unit: '吨', price: '9800.00', stockTag: 1, stock: 560, properties: [['规格', '75D/72F', 1], ['成分', '100%涤纶']], updateTime: '2024-08-25 15:40:00' }),
  O({ name: '涤纶 DTY 300D/96F 半消光', category: 40101, supplier: 3, picture: 'polyester', unit: '吨', price: '8650.00', stockTag: 2, stock: 28, properties: [['规格', '300D/96F', 1], ['成分', '100%涤纶'], ['光泽', '半消光']], flashSale: true, updateTime: '2024-08-25 09:30:00' }),
  O({ name: '涤纶 FDY 50D/24F 全消光', category: 40102, supplier: 3, picture: 'polyester', unit: '吨', price: '10450.00', stockTag: 1, stock: 430, properties: [['规格', '50D/24F', 1], ['成分', '100%涤纶'], ['光泽', '全消光']], updateTime: '2024-08-24 16:20:00' }),
  O({ name: '涤纶 FDY 150D/48F 有光', category: 40102, supplier: 2, picture: 'polyester', unit: '吨', price: '8900.00', stockTag: 5, stock: 220, properties: [['规格', '150D/48F', 1], ['成分', '100%涤纶'], ['光泽', '有光']], updateTime: '2024-08-24 10:50:00' }),
  O({ name: '涤纶 POY 250D/48F', category: 40103, supplier: 3, picture: 'polyester', unit: '吨', price: '7600.00', stockTag: 3, stock: 900, properties: [['规格', '250D/48F', 1], ['成分', '100%涤纶']], change: [-1, '60.00'], updateTime: '2024-08-23 15:00:00' }),
  O({ name: '尼龙 DTY 70D/24F 锦纶6 袜子用', category: 40201, supplier: 5, picture: 'nylon', unit: '吨', price: '21300.00', stockTag: 1, stock: 130, properties: [['规格', '70D/24F', 1], ['成分', '锦纶6'], ['用途', '袜子']], updateTime: '2024-08-23 09:10:00' }),
  O({ name: '尼龙 DTY 40D/34F 锦纶66', category: 40201, supplier: 5, picture: 'nylon', unit: '吨', price: '26800.00', stockTag: 2, stock: 12, properties: [['规格', '40D/34F', 1], ['成分', '锦纶66']], special: true, updateTime: '2024-08-22 16:40:00' }),
  O({ name: '锦纶 FDY 20D/12F 半光', category: 40202, supplier: 5, picture: 'nylon', unit: '吨', price: '24500.00', stockTag: 4, stock: 35, properties: [['规格', '20D/12F', 1], ['成分', '锦纶6']], updateTime: '2024-08-22 10:30:00' }),
  O({ name: '氨纶包覆纱 2075 单包', category: 40301, supplier: 5, picture: 'spandex', unit: '吨', price: '25900.00', stockTag: 1, stock: 70, properties: [['规格', '20D氨纶+75D涤纶', 1], ['类型', '单包覆']], updateTime: '2024-08-21 15:10:00' }),
  O({ name: '氨纶包覆纱 3075 双包 锦纶', category: 40301, supplier: 5, picture: 'spandex', unit: '吨', price: '31800.00', stockTag: 5, stock: 25, properties: [['规格', '30D氨纶+75D锦纶', 1], ['类型', '双包覆']], useCouponTag: '可用券', updateTime: '2024-08-21 09:20:00' }),
  O({ name: '氨纶包覆纱 4070 空包', category: 40301, supplier: 5, picture: 'spandex', unit: '吨', price: '27400.00', stockTag: 1, stock: 0, properties: [['规格', '40D氨纶+70D锦纶', 1], ['类型', '空气包覆']], updateTime: '2024-08-20 16:00:00' }),
  O({ name: '氨纶裸丝 40D 常规', category: 40302, supplier: 3, picture: 'spandex', unit: '吨', price: '32600.00', stockTag: 1, stock: 48, properties: [['规格', '40D', 1], ['成分', '100%氨纶']], change: [1, '300.00'], updateTime: '2024-08-20 10:40:00' }),
  O({ name: '亚麻纱 14Nm 湿纺', category: 50101, supplier: 0, picture: 'linen', unit: '吨', price: '62800.00', stockTag: 3, stock: 8, properties: [['支数', '14Nm', 1], ['成分', '100%亚麻'], ['工艺', '湿纺']], updateTime: '2024-08-19 15:30:00' }),
  O({ name: '精纺羊毛纱 2/48Nm 澳毛', category: 50102, supplier: 1, picture: 'wool', unit: '公斤', price: '168.50', stockTag: 2, stock: 600, properties: [['支数', '2/48Nm', 1], ['成分', '100%羊毛'], ['产地', '澳大利亚']], updateTime: '2024-08-19 09:00:00' }),
  O({ name: '腈纶 32S 膨体纱', category: 50201, supplier: 2, picture: 'acrylic', unit: '吨', price: '18600.00', stockTag: 1, stock: 115, properties: [['支数', '32S', 1], ['成分', '100%腈纶']], updateTime: '2024-08-18 16:10:00' }),
  O({ name: '纯棉府绸 40x40 133x72 57/58"', category: 60101, supplier: 3, picture: 'fabric', unit: '米', price: '8.60', stockTag: 1, stock: 12000, properties: [['纱支', '40x40', 1], ['密度', '133x72'], ['门幅', '57/58"']], change: [-1, '0.20'], updateTime: '2024-08-18 10:20:00' }),
  O({ name: '涤棉斜纹 T/C 65/35 21x21 108x58', category: 60102, supplier: 3, picture: 'fabric', unit: '米', price: '7.35', stockTag: 1, stock: 25000, properties: [['成分', '涤棉 65/35', 1], ['纱支', '21x21'], ['密度', '108x58']], couponTag: '满3000米减150', updateTime: '2024-08-17 15:40:00' }),
  O({ name: '天丝牛仔布 10.5oz 靛蓝', category: 60103, supplier: 3, picture: 'denim', unit: '米', price: '24.80', stockTag: 4, stock: 3000, properties: [['克重', '10.5oz', 1], ['成分', '天丝/棉 70/30'], ['颜色', '靛蓝']], updateTime: '2024-08-17 09:30:00' }),
  O({ name: '莫代尔汗布 40S 180g 氨纶弹', category: 60201, supplier: 5, picture: 'knit', unit: '公斤', price: '58.00', stockTag: 1, stock: 4200, properties: [['克重', '180g/㎡', 1], ['成分', '莫代尔/氨纶 95/5']], activity: { value: '55.00', tag: '新客专享', endTime: '2030-12-31 23:59:59' }, updateTime: '2024-08-16 16:20:00' }),
  O({ name: '精梳棉罗纹 2x2 32S 240g', category: 60202, supplier: 5, picture: 'knit', unit: '公斤', price: '46.50', stockTag: 5, stock: 1800, properties: [['克重', '240g/㎡', 1], ['成分', '精梳棉/氨纶 95/5']], updateTime: '2024-08-16 10:00:00' }),
  O({ name: 'CVC 卫衣布 毛圈 320g', category: 60203, supplier: 5, picture: 'knit', unit: '公斤', price: '39.80', stockTag: 2, stock: 650, properties: [['克重', '320g/㎡', 1], ['成分', 'CVC 60/40']], updateTime: '2024-08-15 15:10:00' }),
  O({ name: '新疆长绒棉 皮棉 137 级', category: 70101, supplier: 4, picture: 'fiber', unit: '吨', price: '16850.00', stockTag: 1, stock: 2000, properties: [['等级', '137', 1], ['马克隆', 'B2'], ['长度', '37mm']], change: [1, '90.00'], updateTime: '2024-08-15 09:40:00' }),
  O({ name: '涤纶短纤 1.4D*38mm 棉型', category: 70201, supplier: 2, picture: 'fiber', unit: '吨', price: '7350.00', stockTag: 1, stock: 3000, properties: [['规格', '1.4D*38mm', 1], ['类型', '棉型']], updateTime: '2024-08-14 16:30:00' }),
  O({ name: '粘胶短纤 1.2D*38mm', category: 70202, supplier: 2, picture: 'fiber', unit: '吨', price: '13200.00', stockTag: 5, stock: 1500, properties: [['规格', '1.2D*38mm', 1], ['成分', '粘胶']], updateTime: '2024-08-14 10:10:00' }),
  O({ name: '莱赛尔短纤 1.4D*38mm', category: 70203, supplier: 3, picture: 'fiber', unit: '吨', price: '', stockTag: 3, stock: 500, properties: [['规格', '1.4D*38mm', 1], ['成分', '莱赛尔']], onRequest: true, updateTime: '2024-08-13 15:00:00' }),
  O({ name: '涤纶 DTY 100D/36F 阳离子', category: 40101, supplier: 2, picture: 'polyester', unit: '吨', price: '10250.00', stockTag: 1, stock: 260, properties: [['规格', '100D/36F', 1], ['成分', '阳离子涤纶']], updateTime: '2024-08-13 09:20:00' }),
  O({ name: '精梳棉 40S 紧密纺 出口专纺', category: 10101, supplier: 1, picture: 'cotton', unit: '吨', price: '27150.00', stockTag: 1, stock: 95, properties: [['支数', '40S', 1], ['成分', '100%精梳棉'], ['认证', 'BCI']], updateTime: '2024-08-12 16:00:00' }),
];

/**
 * Fourteen digits, which the five added by goodsOf bring to 19. flashSaleOf replaces the first
 * thirteen digits of a goods id to form an activity id, so a change of prefix has to be made there
 * too.
 */
const ID_PREFIX = '17123456789012';

/**
 * Adds a signed amount to a price text and writes the result with two decimals: "26850.00" and
 * -150 give "26700.00". An empty text counts as 0 rather than failing, so callers have to rule out
 * a missing price themselves.
 */
function money(text: string, delta: number): string {
  return (Number(text) + delta).toFixed(2);
}

/**
 * Expands one row; the index is its position in OFFERS and feeds the ids, the codes and the
 * made-up counters, which keeps them the same from run to run. It reads the catalogue's map of
 * third-level categories, so that module has to be loaded first, which the import ensures.
 */
function goodsOf(offer: Offer, index: number): DevGoods {
  // Index 0 gives a goods id ending in 30001, index 8 one ending in 30009.
  const id = `${ID_PREFIX}${String(30001 + index).padStart(5, '0')}`;
  // The row holds the short code, the map is keyed by full id, so the code is converted first:
  // 10101 becomes 1712345678900010101.
  const category = LEAF_CATEGORIES.get(categoryId(offer.category));
  // GOODS is built while the module loads, so a mistyped category code stops the dev server's data
  // from loading at once and names the row, instead of leaving a goods without a category.
  if (!category) throw new Error(`goods ${offer.name}: no category ${offer.category}`);
  const supplier = SUPPLIERS[offer.supplier];
  const stockTagName = STOCK_TAG_NAMES[offer.stockTag];
  const priceUnit = `元/${offer.unit}`;
  // A row without a change gets direction 0 and an empty amount, and oldPrice is then left empty
  // too.
  const [direction, amount] = offer.change ?? [0, ''];
  // Stays undefined for a row without an activity, and the spreads below then leave the keys out.
  // For a price of 24650.00 and an activity value of 24200.00 the reduction is 450.00. The
  // activity id ends in the plain index, while productId and code count from index + 1, so the
  // three don't share their last digits.
  const activity: DevActivityPrice | undefined = offer.activity && {
    activityId: `1712345678900800${String(index).padStart(3, '0')}`,
    activityType: 1,
    reduceNumber: money(offer.price, -Number(offer.activity.value)).replace(/^-/, ''),
    priceTypeName: offer.activity.tag,
    value: offer.activity.value,
    stockTag: offer.stockTag,
    stockTagName,
    stock: String(Math.min(offer.stock, 50)),
    endTime: offer.activity.endTime,
    activityDescribe: `${offer.activity.tag}：每${offer.unit}立减 ${money(offer.price, -Number(offer.activity.value))} 元`,
  };
  // The old price undoes the last change: 26850.00 after a rise of 150.00 was 26700.00, and
  // 27300.00 after a fall of 200.00 was 27500.00. The brand is the supplier's name without its
  // bracketed place and company-form words. Likes and favourites are spread by a multiplier and a
  // remainder: index 6 gives 12 + 222 % 200 = 34 likes and 3 + 102 % 90 = 15 favourites, staying
  // within 12 to 211 and 3 to 92.
  return {
    categoryCode: `C${offer.category}`,
    categoryName: category.classifyName,
    categoryId: category.classifyId,
    supplier,
    invalid: false,
    selfSupport: offer.supplier === 0 ? 1 : 0,
    productId: `1712345678901100${String(index + 1).padStart(3, '0')}`,
    id,
    name: offer.name,
    code: `G${String(index + 1).padStart(4, '0')}`,
    price: {
      priceType: offer.onRequest ? 1 : offer.flashSale ? 2 : 0,
      priceTypeName: offer.onRequest ? '电议' : offer.flashSale ? '秒杀价' : '',
      value: offer.price,
      ...(offer.stock > 100 ? { maxBuy: String(offer.stock) } : {}),
      stock: offer.stock,
      stockTag: offer.stockTag,
      stockTagName,
      priceChange: amount,
      oldPrice: direction === 0 || offer.price === '' ? '' : money(offer.price, -direction * Number(amount)),
      canSeePrice: 1,
      canNotSeePriceReason: '',
      priceDirection: direction,
      ...(activity ? { activity } : {}),
      deposit: offer.stockTag === 4 ? 0.2 : 0,
      unit: CNY,
      ...(offer.stockTag === 4 ? { depositUnit: CNY } : {}),
    },
    ...(activity ? { activityPrice: activity } : {}),
    priceUnit,
    brandNameName: supplier.supplierName.replace(/（.*?）|股份|集团|有限公司|科技|织造厂/g, ''),
    unit: offer.unit,
    stockTag: offer.stockTag,
    unitName: offer.unit,
    updateTimeDesc: offer.updateTime.slice(5, 16),
    lotNumber: `LOT${offer.updateTime.slice(0, 10).replace(/-/g, '')}${String(index + 1).padStart(2, '0')}`,
    usterNorm: offer.unit === '米' ? '' : index % 3 === 0 ? '乌斯特 5%' : '乌斯特 25%',
    warehouseAddres: WAREHOUSES[offer.supplier],
    updateTime: offer.updateTime,
    activityTags: activity ? [offer.activity!.tag] : [],
    activityDescribe: activity ? [activity.activityDescribe] : [],
    couponTag: offer.couponTag ?? '',
    couponTags: offer.couponTag ? [offer.couponTag] : [],
    imgList: [devImagePath(offer.picture), devImagePath(`${offer.picture}-detail`)],
    tags: offer.stockTag === 4 ? ['预售'] : [],
    properties: offer.properties.map(([key, value, showType]) => ({ key, value, showType: showType ?? 0 })),
    likeCount: 12 + ((index * 37) % 200),
    favoriteCount: 3 + ((index * 17) % 90),
    isFavorite: false,
    deliveryTime: offer.stockTag === 3 || offer.stockTag === 4 ? '下单后 15 天内发货' : '付款后 48 小时内发货',
    priceExpireDate: '2030-12-31',
    priceExpired: 0,
    refDeliveryNumber: offer.unit === '米' ? 1000 : 5,
    priceDirection: direction,
    hasCoupon: offer.couponTag || offer.useCouponTag ? '1' : '0',
    changePrice: amount,
    measuringUnitName: offer.unit,
    stockTagDesc: stockTagName,
    stockTagName,
    useCouponTag: offer.useCouponTag ?? '',
    measuringUnit: offer.unit === '米' ? 'M' : offer.unit === '公斤' ? 'KG' : 'T',
    specFlag: offer.special ? 1 : 0,
    yarnDescription: offer.properties.map(([key, value]) => `${key}${value}`).join('，'),
  };
}

/** Every offer, in the order the back end lists them (latest update first). */
export const GOODS: readonly DevGoods[] = OFFERS.map(goodsOf);

/** An offer by its id. */
export function goodsById(id: string): DevGoods | undefined {
  // Scans the list from the start, which is enough for a table of this size. Returns the shared
  // record, so copy it before changing anything; an unknown id gives undefined.
  return GOODS.find((goods) => goods.id === id);
}

/** A copy of a record whose picture paths have become full addresses on `origin`. */
export function withImageOrigin<T>(record: T, origin: string): T {
  // The round trip through JSON makes the deep copy, and the reviver visits each nested value, so
  // pictures inside lists and child categories are reached as well. Only strings that begin with
  // the picture path change, and that prefix has to match devImagePath. The origin is put directly
  // in front of the path's own slash, so pass it without a trailing one. The record has to be
  // plain data: keys holding undefined are dropped and a Map would come out as an empty object.
  return JSON.parse(JSON.stringify(record), (key, value) =>
    typeof value === 'string' && value.startsWith('/b2bgoods/app/devImage/') ? `${origin}${value}` : value,
  ) as T;
}
