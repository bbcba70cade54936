import { optionalRecords } from '../../components/address/address_json_readers';
import type { JsonObject } from '../../platform/json/json_codec';
import { strict } from '../../platform/json/model_reader';
import { GoodsModel } from '../goods/goods_model';
import { optionalFlag, optionalNum, optionalText } from '../../platform/json/optional_readers';
import { OrderActivityTypes } from './order_activity_types';

/**
 * One order line; also the line that order confirmation builds and prices. Every field is absent until
 * read: `new OrderListItems()` and `OrderListItems.fromJson({})` are the empty line. Quantities and
 * amounts are texts as the back end formats them, except the numbers `discountRate`, `discountMoney`
 * and `giftNum`.
 */
export class OrderListItems {
  orderItemId: string | undefined = undefined;
  orderId: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  goodsId: string | undefined = undefined;
  companyInfoId: string | undefined = undefined;
  companyInfoName: string | undefined = undefined;
  goodsName: string | undefined = undefined;
  goodsImage: string | undefined = undefined;
  goodsPrice: string | undefined = undefined;
  isIncludedTax: number | undefined = undefined;
  isIncludedFreight: number | undefined = undefined;
  sourcePrice: string | undefined = undefined;
  unTaxGoodsPrice: string | undefined = undefined;
  discountRate: number | undefined = undefined;
  discountMoney: number | undefined = undefined;
  customGradeMoney: string | undefined = undefined;
  customGradePrice: string | undefined = undefined;
  commodityQuantityMoney: string | undefined = undefined;
  commodityQuantityPrice: string | undefined = undefined;
  number: string | undefined = undefined;
  unit: string | undefined = undefined;
  subProductMoney: string | undefined = undefined;
  subTotalMoney: string | undefined = undefined;
  subPayMoney: string | undefined = undefined;
  remark: string | undefined = undefined;
  giftItem: boolean | undefined = undefined;
  giftNum: number | undefined = undefined;
  activityId: string | undefined = undefined;
  activityTypes: OrderActivityTypes[] | undefined = undefined;
  createTime: string | undefined = undefined;
  createUser: string | undefined = undefined;
  updateTime: string | undefined = undefined;
  deliveryTime: string | undefined = undefined;
  commodity: GoodsModel | undefined = undefined;
  goodsCode: string | undefined = undefined;
  goodsAbbrName: string | undefined = undefined;
  productId: string | undefined = undefined;
  directDiscountMoney: string | undefined = undefined;
  couponPrice: string | undefined = undefined;
  purchaseMoney: string | undefined = undefined;
  concessionFreeMoney: string | undefined = undefined;
  priceUnit: string | undefined = undefined;
  deposit: string | undefined = undefined;
  depositPriceUnit: string | undefined = undefined;
  depositMoney: string | undefined = undefined;
  totalMoney: string | undefined = undefined;
  actualPrice: string | undefined = undefined;
  actualPriceUnit: string | undefined = undefined;
  actualUnit: string | undefined = undefined;
  measuringNumber: string | undefined = undefined;
  measuringUnit: string | undefined = undefined;
  actualName: string | undefined = undefined;
  activityTypeName: string | undefined = undefined;
  activityNote: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject = {}): OrderListItems {
    const m = new OrderListItems();
    m.orderItemId = optionalText(json, 'orderItemId');
    m.orderId = optionalText(json, 'orderId');
    m.orderNo = optionalText(json, 'orderNo');
    m.goodsId = optionalText(json, 'goodsId');
    m.companyInfoId = optionalText(json, 'companyInfoId');
    m.companyInfoName = optionalText(json, 'companyInfoName');
    m.goodsName = optionalText(json, 'goodsName');
    m.goodsImage = optionalText(json, 'goodsImage');
    m.goodsPrice = optionalText(json, 'goodsPrice');
    m.isIncludedTax = optionalNum(json, 'isIncludedTax');
    m.isIncludedFreight = optionalNum(json, 'isIncludedFreight');
    m.sourcePrice = optionalText(json, 'sourcePrice');
    m.unTaxGoodsPrice = optionalText(json, 'unTaxGoodsPrice');
    m.discountRate = optionalNum(json, 'discountRate');
    m.discountMoney = optionalNum(json, 'discountMoney');
    m.customGradeMoney = optionalText(json, 'customGradeMoney');
    m.customGradePrice = optionalText(json, 'customGradePrice');
    m.commodityQuantityMoney = optionalText(json, 'commodityQuantityMoney');
    m.commodityQuantityPrice = optionalText(json, 'commodityQuantityPrice');
    m.number = optionalText(json, 'number');
    m.unit = optionalText(json, 'unit');
    m.subProductMoney = optionalText(json, 'subProductMoney');
    m.subTotalMoney = optionalText(json, 'subTotalMoney');
    m.subPayMoney = optionalText(json, 'subPayMoney');
    m.remark = optionalText(json, 'remark');
    m.giftItem = optionalFlag(json, 'giftItem');
    m.giftNum = optionalNum(json, 'giftNum');
    m.activityId = optionalText(json, 'activityId');
    m.activityTypes = optionalRecords(json, 'activityTypes', OrderActivityTypes.fromJson);
    m.createTime = optionalText(json, 'createTime');
    m.createUser = optionalText(json, 'createUser');
    m.updateTime = optionalText(json, 'updateTime');
    m.deliveryTime = optionalText(json, 'deliveryTime');
    m.commodity = strict.readObject(json, 'commodity', GoodsModel.fromJson);
    m.goodsCode = optionalText(json, 'goodsCode');
    m.goodsAbbrName = optionalText(json, 'goodsAbbrName');
    m.productId = optionalText(json, 'productId');
    m.directDiscountMoney = optionalText(json, 'directDiscountMoney');
    m.couponPrice = optionalText(json, 'couponPrice');
    m.purchaseMoney = optionalText(json, 'purchaseMoney');
    m.concessionFreeMoney = optionalText(json, 'concessionFreeMoney');
    m.priceUnit = optionalText(json, 'priceUnit');
    m.deposit = optionalText(json, 'deposit');
    m.depositPriceUnit = optionalText(json, 'depositPriceUnit');
    m.depositMoney = optionalText(json, 'depositMoney');
    m.totalMoney = optionalText(json, 'totalMoney');
    m.actualPrice = optionalText(json, 'actualPrice');
    m.actualPriceUnit = optionalText(json, 'actualPriceUnit');
    m.actualUnit = optionalText(json, 'actualUnit');
    m.measuringNumber = optionalText(json, 'measuringNumber');
    m.measuringUnit = optionalText(json, 'measuringUnit');
    m.actualName = optionalText(json, 'actualName');
    m.activityTypeName = optionalText(json, 'activityTypeName');
    m.activityNote = optionalText(json, 'activityNote');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      orderItemId: this.orderItemId ?? null,
      orderId: this.orderId ?? null,
      orderNo: this.orderNo ?? null,
      goodsId: this.goodsId ?? null,
      companyInfoId: this.companyInfoId ?? null,
      companyInfoName: this.companyInfoName ?? null,
      goodsName: this.goodsName ?? null,
      goodsImage: this.goodsImage ?? null,
      goodsPrice: this.goodsPrice ?? null,
      isIncludedTax: this.isIncludedTax ?? null,
      isIncludedFreight: this.isIncludedFreight ?? null,
      sourcePrice: this.sourcePrice ?? null,
      unTaxGoodsPrice: this.unTaxGoodsPrice ?? null,
      discountRate: this.discountRate ?? null,
      discountMoney: this.discountMoney ?? null,
      customGradeMoney: this.customGradeMoney ?? null,
      customGradePrice: this.customGradePrice ?? null,
      commodityQuantityMoney: this.commodityQuantityMoney ?? null,
      commodityQuantityPrice: this.commodityQuantityPrice ?? null,
      number: this.number ?? null,
      unit: this.unit ?? null,
      subProductMoney: this.subProductMoney ?? null,
      subTotalMoney: this.subTotalMoney ?? null,
      subPayMoney: this.subPayMoney ?? null,
      remark: this.remark ?? null,
      giftItem: this.giftItem ?? null,
      giftNum: this.giftNum ?? null,
      activityId: this.activityId ?? null,
      activityTypes: this.activityTypes?.map((item) => item.toJson()) ?? null,
      createTime: this.createTime ?? null,
      createUser: this.createUser ?? null,
      updateTime: this.updateTime ?? null,
      deliveryTime: this.deliveryTime ?? null,
    };
    if (this.commodity) json.commodity = this.commodity.toJson();
    Object.assign(json, {
      goodsCode: this.goodsCode ?? null,
      goodsAbbrName: this.goodsAbbrName ?? null,
      productId: this.productId ?? null,
      directDiscountMoney: this.directDiscountMoney ?? null,
      couponPrice: this.couponPrice ?? null,
      purchaseMoney: this.purchaseMoney ?? null,
      concessionFreeMoney: this.concessionFreeMoney ?? null,
      priceUnit: this.priceUnit ?? null,
      deposit: this.deposit ?? null,
      depositPriceUnit: this.depositPriceUnit ?? null,
      depositMoney: this.depositMoney ?? null,
      totalMoney: this.totalMoney ?? null,
      actualPrice: this.actualPrice ?? null,
      actualPriceUnit: this.actualPriceUnit ?? null,
      actualUnit: this.actualUnit ?? null,
      measuringNumber: this.measuringNumber ?? null,
      measuringUnit: this.measuringUnit ?? null,
      actualName: this.actualName ?? null,
      activityTypeName: this.activityTypeName ?? null,
      activityNote: this.activityNote ?? null,
    });
    return json;
  }
}
