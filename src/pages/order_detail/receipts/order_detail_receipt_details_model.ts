import type { JsonNumber, JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';
import { readNumberAsSent } from './receipt_readers';

/** One goods line of an outbound delivery. */
export class OrderDetailReceiptDetailsModel {
  commodityName = '';
  orderDetailQuantity: JsonNumber = 0;
  mainQuantity: JsonNumber = 0;
  mainUnit = '';
  invoicingStatus: JsonNumber = 0;
  saleOrderNo = '';

  static fromJson(json: JsonObject): OrderDetailReceiptDetailsModel {
    const m = new OrderDetailReceiptDetailsModel();
    m.commodityName = r.readText(json, 'commodityName', m.commodityName);
    m.orderDetailQuantity = readNumberAsSent(json, 'orderDetailQuantity', m.orderDetailQuantity);
    m.mainQuantity = readNumberAsSent(json, 'mainQuantity', m.mainQuantity);
    m.mainUnit = r.readText(json, 'mainUnit', m.mainUnit);
    m.invoicingStatus = readNumberAsSent(json, 'invoicingStatus', m.invoicingStatus);
    m.saleOrderNo = r.readText(json, 'saleOrderNo', m.saleOrderNo);
    return m;
  }

  toJson(): JsonObject {
    return {
      commodityName: this.commodityName,
      orderDetailQuantity: this.orderDetailQuantity,
      mainQuantity: this.mainQuantity,
      mainUnit: this.mainUnit,
      invoicingStatus: this.invoicingStatus,
      saleOrderNo: this.saleOrderNo,
    };
  }
}
