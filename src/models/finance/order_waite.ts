import { optionalRecords as records } from '../../components/address/address_json_readers';
import type { JsonObject, JsonValue } from '../../platform/json/json_codec';
import { strict as s } from '../../platform/json/model_reader';
import { optionalFlag as flag, optionalInt as int, optionalText as text } from '../../platform/json/optional_readers';

/*
 * The list of orders waiting for payment. Read strictly: a key of another type than stated fails the
 * whole reply; an absent or null key leaves its field absent. `toJson` writes every key back, an absent
 * one as null, except that an absent nested object or list is left out.
 */

/** Writes the entries whose value is not left out. */
function entries(list: [string, JsonValue | undefined][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of list) if (value !== undefined) json[key] = value;
  return json;
}

/** One goods line of an order waiting for payment. */
export class OrderGoodsInfosBean {
  price: string | undefined = undefined;
  quantity: string | undefined = undefined;
  unit: string | undefined = undefined;
  productName: string | undefined = undefined;
  productCode: string | undefined = undefined;
  /** "1" raw material, anything else fabric. */
  productType: string | undefined = undefined;
  spec: string | undefined = undefined;

  static fromJson(json: JsonObject): OrderGoodsInfosBean {
    const m = new OrderGoodsInfosBean();
    m.price = text(json, 'price');
    m.quantity = text(json, 'quantity');
    m.unit = text(json, 'unit');
    m.productName = text(json, 'productName');
    m.productCode = text(json, 'productCode');
    m.productType = text(json, 'productType');
    m.spec = text(json, 'spec');
    return m;
  }

  toJson(): JsonObject {
    return {
      price: this.price ?? null,
      quantity: this.quantity ?? null,
      unit: this.unit ?? null,
      productName: this.productName ?? null,
      productCode: this.productCode ?? null,
      productType: this.productType ?? null,
      spec: this.spec ?? null,
    };
  }
}

/** One order waiting for payment; its JSON is what the host's payment gets. */
export class OrderWaitListBean {
  /** Chooses the pay button's text: 2 "在线支付", 3 "去支付", else "金融支付". */
  recMethod: number | undefined = undefined;
  applyType: number | undefined = undefined;
  businessNo: string | undefined = undefined;
  businessType: number | undefined = undefined;
  creditChannelNumber: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  orderTotalPrice: string | undefined = undefined;
  /** The amount to pay now, in fen. */
  orderLockPrice: string | undefined = undefined;
  /** The loan amount, in fen; shown once the payment went through. */
  orderLoanPrice: string | undefined = undefined;
  orderDateTime: string | undefined = undefined;
  /** 1 may be paid, 2 paying, 3 paid, -1 and -2 failed. */
  orderApplyStatus: number | undefined = undefined;
  orderGoodsInfos: OrderGoodsInfosBean[] | undefined = undefined;

  static fromJson(json: JsonObject): OrderWaitListBean {
    const m = new OrderWaitListBean();
    m.recMethod = int(json, 'recMethod');
    m.applyType = int(json, 'applyType');
    m.businessNo = text(json, 'businessNo');
    m.businessType = int(json, 'businessType');
    m.creditChannelNumber = text(json, 'creditChannelNumber');
    m.orderNo = text(json, 'orderNo');
    m.orderTotalPrice = text(json, 'orderTotalPrice');
    m.orderLockPrice = text(json, 'orderLockPrice');
    m.orderLoanPrice = text(json, 'orderLoanPrice');
    m.orderDateTime = text(json, 'orderDateTime');
    m.orderApplyStatus = int(json, 'orderApplyStatus');
    m.orderGoodsInfos = records(json, 'orderGoodsInfos', OrderGoodsInfosBean.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return entries([
      ['recMethod', this.recMethod ?? null],
      ['applyType', this.applyType ?? null],
      ['businessNo', this.businessNo ?? null],
      ['businessType', this.businessType ?? null],
      ['creditChannelNumber', this.creditChannelNumber ?? null],
      ['orderNo', this.orderNo ?? null],
      ['orderTotalPrice', this.orderTotalPrice ?? null],
      ['orderLockPrice', this.orderLockPrice ?? null],
      ['orderLoanPrice', this.orderLoanPrice ?? null],
      ['orderDateTime', this.orderDateTime ?? null],
      ['orderApplyStatus', this.orderApplyStatus ?? null],
      ['orderGoodsInfos', this.orderGoodsInfos?.map((goods) => goods.toJson())],
    ]);
  }
}

/** One page of the list. */
export class OrderWaitBodyBean {
  pageNO: number | undefined = undefined;
  pageSize: number | undefined = undefined;
  countTotal: boolean | undefined = undefined;
  count: number | undefined = undefined;
  pages: number | undefined = undefined;
  list: OrderWaitListBean[] | undefined = undefined;

  static fromJson(json: JsonObject): OrderWaitBodyBean {
    const m = new OrderWaitBodyBean();
    m.pageNO = int(json, 'pageNO');
    m.pageSize = int(json, 'pageSize');
    m.countTotal = flag(json, 'countTotal');
    m.count = int(json, 'count');
    m.pages = int(json, 'pages');
    m.list = records(json, 'list', OrderWaitListBean.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return entries([
      ['pageNO', this.pageNO ?? null],
      ['pageSize', this.pageSize ?? null],
      ['countTotal', this.countTotal ?? null],
      ['count', this.count ?? null],
      ['pages', this.pages ?? null],
      ['list', this.list?.map((row) => row.toJson())],
    ]);
  }
}

/** The reply of one page of orders waiting for payment; an empty one is also the list's reload event. */
export class OrderWaiteBean {
  code: number | undefined = undefined;
  msg: string | undefined = undefined;
  body: OrderWaitBodyBean | undefined = undefined;
  hintMsg: string | undefined = undefined;
  successful: boolean | undefined = undefined;

  /** Throws `JsonTypeError` on a key of another type than stated. */
  static fromJson(json: JsonObject): OrderWaiteBean {
    const m = new OrderWaiteBean();
    m.code = int(json, 'code');
    m.msg = text(json, 'msg');
    m.body = s.readObject(json, 'body', OrderWaitBodyBean.fromJson);
    m.hintMsg = text(json, 'hintMsg');
    m.successful = flag(json, 'successful');
    return m;
  }

  toJson(): JsonObject {
    return entries([
      ['code', this.code ?? null],
      ['msg', this.msg ?? null],
      ['body', this.body?.toJson()],
      ['hintMsg', this.hintMsg ?? null],
      ['successful', this.successful ?? null],
    ]);
  }
}
