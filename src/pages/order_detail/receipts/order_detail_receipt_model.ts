import { jsonNumberToNumber, type JsonNumber } from '../../../platform/json/json_codec';
import { f, record } from '../../../platform/json/record_kit';
import { objectListOrEmpty } from '../../../models/order/order_action_readers';
import { OrderDetailReceiptDetailsModel } from './order_detail_receipt_details_model';

const text = f.text({ default: '' });
const number = f.decimal({ default: 0 });

const TRANSFER_STATUS_NAMES: Record<number, string> = { 1: '待运输', 2: '待签收', 3: '已签收', 4: '已作废' };
const INVOICE_STATUS_NAMES: Record<number, string> = { 1: '未开票', 2: '申请中', 3: '已申请开票' };

/** The name for a status compared as a number, so 2.0 is 2; any other value has none. */
function statusName(names: Record<number, string>, status: JsonNumber): string {
  const value = jsonNumberToNumber(status);
  return Object.prototype.hasOwnProperty.call(names, value) ? names[value] : '';
}

/** Transfer states of an outbound delivery. */
export const TransferStatus = { waitTransport: 1, waitSign: 2, signed: 3, void: 4 } as const;

/**
 * One outbound delivery of an order, as the warehouse sends it. Lenient: a value of another kind keeps
 * the default; numbers are kept as sent. Written in the warehouse's own order (the invoice state before
 * the signature flag); a "details" element that is no object fails the whole reply.
 */
export class OrderDetailReceiptModel extends record(
  {
    outboundOrderId: text,
    outboundOrderNo: text,
    totalQuantity: number,
    /** The unit code as sent; the detail screen replaces it by the unit's name once the dictionary is in. */
    totalUnit: text,
    transferStatus: number,
    wayBillSignTime: text,
    deliveryDate: text,
    bizOrderId: text,
    invoiceStatus: number,
    eleSignatureUpload: number,
    details: objectListOrEmpty(OrderDetailReceiptDetailsModel),
  },
  { rule: 'lenient' },
).as<OrderDetailReceiptModel>() {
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
}
