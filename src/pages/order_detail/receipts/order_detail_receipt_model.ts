import { jsonNumberToNumber, type JsonNumber, type JsonObject } from '../../../platform/json/json_codec';
import { lenient as r } from '../../../platform/json/model_reader';
import { OrderDetailReceiptDetailsModel } from './order_detail_receipt_details_model';
import { readNumberAsSent, readRecordList } from './receipt_readers';

const TRANSFER_STATUS_NAMES: Record<number, string> = { 1: '待运输', 2: '待签收', 3: '已签收', 4: '已作废' };
const INVOICE_STATUS_NAMES: Record<number, string> = { 1: '未开票', 2: '申请中', 3: '已申请开票' };

/** The name for a status compared as a number, so 2.0 is 2; any other value has none. */
function statusName(names: Record<number, string>, status: JsonNumber): string {
  const value = jsonNumberToNumber(status);
  return Object.prototype.hasOwnProperty.call(names, value) ? names[value] : '';
}

/** Transfer states of an outbound delivery. */
export const TransferStatus = { waitTransport: 1, waitSign: 2, signed: 3, void: 4 } as const;

/** One outbound delivery of an order, as the warehouse sends it. */
export class OrderDetailReceiptModel {
  outboundOrderId = '';
  outboundOrderNo = '';
  totalQuantity: JsonNumber = 0;
  /** The unit code as sent; the detail screen replaces it by the unit's name once the dictionary is in. */
  totalUnit = '';
  transferStatus: JsonNumber = 0;
  wayBillSignTime = '';
  deliveryDate = '';
  bizOrderId = '';
  eleSignatureUpload: JsonNumber = 0;
  invoiceStatus: JsonNumber = 0;
  details: OrderDetailReceiptDetailsModel[] = [];

  static fromJson(json: JsonObject): OrderDetailReceiptModel {
    const m = new OrderDetailReceiptModel();
    m.outboundOrderId = r.readText(json, 'outboundOrderId', m.outboundOrderId);
    m.outboundOrderNo = r.readText(json, 'outboundOrderNo', m.outboundOrderNo);
    m.totalQuantity = readNumberAsSent(json, 'totalQuantity', m.totalQuantity);
    m.totalUnit = r.readText(json, 'totalUnit', m.totalUnit);
    m.transferStatus = readNumberAsSent(json, 'transferStatus', m.transferStatus);
    m.wayBillSignTime = r.readText(json, 'wayBillSignTime', m.wayBillSignTime);
    m.deliveryDate = r.readText(json, 'deliveryDate', m.deliveryDate);
    m.bizOrderId = r.readText(json, 'bizOrderId', m.bizOrderId);
    m.eleSignatureUpload = readNumberAsSent(json, 'eleSignatureUpload', m.eleSignatureUpload);
    m.invoiceStatus = readNumberAsSent(json, 'invoiceStatus', m.invoiceStatus);
    m.details = readRecordList(json, 'details', OrderDetailReceiptDetailsModel.fromJson);
    return m;
  }

  /** The transfer state as the card shows it: "待运输", "待签收", "已签收", "已作废", or "". */
  getTransferStatusName(): string {
    return statusName(TRANSFER_STATUS_NAMES, this.transferStatus);
  }

  /** The invoice state: "未开票", "申请中", "已申请开票", or "". */
  getInvoiceStatusName(): string {
    return statusName(INVOICE_STATUS_NAMES, this.invoiceStatus);
  }

  isTransferStatus(status: number): boolean {
    return jsonNumberToNumber(this.transferStatus) === status;
  }

  toJson(): JsonObject {
    // The warehouse's own order: the invoice state goes before the signature flag.
    return {
      outboundOrderId: this.outboundOrderId,
      outboundOrderNo: this.outboundOrderNo,
      totalQuantity: this.totalQuantity,
      totalUnit: this.totalUnit,
      transferStatus: this.transferStatus,
      wayBillSignTime: this.wayBillSignTime,
      deliveryDate: this.deliveryDate,
      bizOrderId: this.bizOrderId,
      invoiceStatus: this.invoiceStatus,
      eleSignatureUpload: this.eleSignatureUpload,
      details: this.details.map((detail) => detail.toJson()),
    };
  }
}
