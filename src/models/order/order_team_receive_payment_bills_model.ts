import type { JsonObject } from '../../platform/json/json_codec';
import { optionalText } from '../../platform/json/optional_readers';

/** One payment bill of an order; amounts as the back end formats them. */
export class OrderTeamReceivePaymentBillsModel {
  paymentMoney: string | undefined = undefined;
  payMoney: string | undefined = undefined;
  waitPayMoney: string | undefined = undefined;
  unit: string | undefined = undefined;
  busiSource: string | undefined = undefined;
  businessNo: string | undefined = undefined;
  receivePaymentBillNo: string | undefined = undefined;
  billWay: string | undefined = undefined;

  /** Strict: a present value of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): OrderTeamReceivePaymentBillsModel {
    const m = new OrderTeamReceivePaymentBillsModel();
    m.paymentMoney = optionalText(json, 'paymentMoney');
    m.payMoney = optionalText(json, 'payMoney');
    m.waitPayMoney = optionalText(json, 'waitPayMoney');
    m.unit = optionalText(json, 'unit');
    m.busiSource = optionalText(json, 'busiSource');
    m.businessNo = optionalText(json, 'businessNo');
    m.receivePaymentBillNo = optionalText(json, 'receivePaymentBillNo');
    m.billWay = optionalText(json, 'billWay');
    return m;
  }

  toJson(): JsonObject {
    return {
      paymentMoney: this.paymentMoney ?? null,
      payMoney: this.payMoney ?? null,
      waitPayMoney: this.waitPayMoney ?? null,
      unit: this.unit ?? null,
      busiSource: this.busiSource ?? null,
      businessNo: this.businessNo ?? null,
      receivePaymentBillNo: this.receivePaymentBillNo ?? null,
      billWay: this.billWay ?? null,
    };
  }
}
