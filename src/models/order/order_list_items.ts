import { f, kinds, record } from '../../platform/json/record_kit';
import { GoodsModel } from '../goods/goods_model';
import { OrderActivityTypes } from './order_activity_types';

/**
 * One order line; also the line that order confirmation builds and prices. Every field is absent until
 * read: `new OrderListItems()` and `OrderListItems.fromJson({})` are the empty line. Quantities and
 * amounts are texts as the back end formats them, except the numbers `discountRate`, `discountMoney`
 * and `giftNum`. Strict: a present value of another kind throws `JsonTypeError`. Absent values are
 * written as null, the goods only when present.
 */
export class OrderListItems extends record({
  orderItemId: f.text(),
  orderId: f.text(),
  orderNo: f.text(),
  goodsId: f.text(),
  companyInfoId: f.text(),
  companyInfoName: f.text(),
  goodsName: f.text(),
  goodsImage: f.text(),
  goodsPrice: f.text(),
  isIncludedTax: f.num(),
  isIncludedFreight: f.num(),
  sourcePrice: f.text(),
  unTaxGoodsPrice: f.text(),
  discountRate: f.num(),
  discountMoney: f.num(),
  customGradeMoney: f.text(),
  customGradePrice: f.text(),
  commodityQuantityMoney: f.text(),
  commodityQuantityPrice: f.text(),
  number: f.text(),
  unit: f.text(),
  subProductMoney: f.text(),
  subTotalMoney: f.text(),
  subPayMoney: f.text(),
  remark: f.text(),
  giftItem: f.flag(),
  giftNum: f.num(),
  activityId: f.text(),
  activityTypes: f.list(kinds.record(OrderActivityTypes)),
  createTime: f.text(),
  createUser: f.text(),
  updateTime: f.text(),
  deliveryTime: f.text(),
  commodity: f.record(GoodsModel, { absent: 'omit' }),
  goodsCode: f.text(),
  goodsAbbrName: f.text(),
  productId: f.text(),
  directDiscountMoney: f.text(),
  couponPrice: f.text(),
  purchaseMoney: f.text(),
  concessionFreeMoney: f.text(),
  priceUnit: f.text(),
  deposit: f.text(),
  depositPriceUnit: f.text(),
  depositMoney: f.text(),
  totalMoney: f.text(),
  actualPrice: f.text(),
  actualPriceUnit: f.text(),
  actualUnit: f.text(),
  measuringNumber: f.text(),
  measuringUnit: f.text(),
  actualName: f.text(),
  activityTypeName: f.text(),
  activityNote: f.text(),
}) {}
