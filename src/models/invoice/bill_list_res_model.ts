import { secondStyleEnvelope } from '../../platform/json/envelope_readers';
import { f, kinds, record } from '../../platform/json/record_kit';
import { Attachment } from './attachment';
import { InvoiceDto } from './invoice_dto';

/*
 * The invoice application, read from the invoiceable-orders reply and written back as the application.
 * Every field is strict: a value of another kind fails the whole reply, and absent keys stay none.
 */

/** One goods line of an outbound order. All fourteen keys are written, none as null. */
export class Details extends record({
  outboundOrderDetailId: f.text(),
  mainQuantity: f.decimal(),
  mainUnit: f.text(),
  viceQuantity: f.decimal(),
  viceUnit: f.text(),
  saleUnitPrice: f.fraction(),
  saleSubtotal: f.fraction(),
  commodityId: f.text(),
  commodityCode: f.text(),
  commodityName: f.text(),
  commodityAbbrName: f.text(),
  goodsInvoiceName: f.text(),
  goodsInvoiceSpec: f.text(),
  batchNo: f.text(),
}) {}

/**
 * One outbound order (a delivery of a sales order) that can be invoiced: the nine order keys, none as
 * null, then "details" only when the order has its list.
 */
export class AvailableInvoiceDtos extends record({
  outboundOrderId: f.text(),
  outboundOrderNo: f.text(),
  outboundOrderType: f.int64(),
  saleOrderNo: f.text(),
  saleOrderId: f.text(),
  saleOrderType: f.text(),
  receiptTime: f.text(),
  orgCode: f.text(),
  saleTotalPrice: f.decimal(),
  details: f.list(kinds.record(Details), { absent: 'omit' }),
}).as<AvailableInvoiceDtos>() {
  /** The user's choice on the invoiceable-orders screen; never written. */
  isSelected = false;
}

/** What an application sends: the record and the attachments always (null when absent), then the orders. */
export const APPLICATION_FIELDS = {
  invoiceDTO: f.record(InvoiceDto),
  availableInvoiceDTOS: f.list(kinds.record(AvailableInvoiceDtos)),
  businessCommission: f.record(Attachment),
  businessIdcard: f.record(Attachment),
};

/** What a re-application for a returned record sends: its marks first, then the application. */
export const RE_APPLICATION_FIELDS = {
  isReApply: f.int(),
  invoiceRecordId: f.text(),
  ...APPLICATION_FIELDS,
};

/**
 * The body of the invoiceable-orders and apply replies, and the application itself. One instance is
 * shared by reference between the screen that made it and the form, which writes its input into it.
 * Written with the record and the attachments always (null when absent), the orders only when the list
 * is there.
 */
export class BillListBody extends record({
  ...APPLICATION_FIELDS,
  availableInvoiceDTOS: f.list(kinds.record(AvailableInvoiceDtos), { absent: 'omit' }),
}).as<BillListBody>() {
  /** 1 when the body re-applies for a returned record. */
  isReApply = -1;
  /** The returned record's id when re-applying. */
  invoiceRecordId = '';
  /** The body came from the invoice history to re-apply for a returned record. */
  reApplyMode = false;

  setInvoiceDto(value: InvoiceDto | undefined): void {
    this.invoiceDTO = value;
  }

  setAvailableInvoiceDtos(value: AvailableInvoiceDtos[] | undefined): void {
    this.availableInvoiceDTOS = value;
  }

  setBusinessCommission(value: Attachment | undefined): void {
    this.businessCommission = value;
  }

  setBusinessIdcard(value: Attachment | undefined): void {
    this.businessIdcard = value;
  }

  setReApply(value: number): void {
    this.isReApply = value;
  }

  setInvoiceRecordId(value: string): void {
    this.invoiceRecordId = value;
  }
}

/** The reply envelope of the invoiceable-orders query and of the application; none as null, the body only when present. */
export class BillListResModel extends record(secondStyleEnvelope(f.record(BillListBody, { absent: 'omit' }))).as<BillListResModel>() {
  /** The failure form of an unreadable reply: no code, so it never counts as a success. */
  static failed(): BillListResModel {
    return new BillListResModel();
  }
}
