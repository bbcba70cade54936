import type { JsonNumber, JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';
import { readSecondStyleEnvelope, writeSecondStyleEnvelope } from '../../platform/json/envelope_readers';
import { Attachment } from './attachment';
import { optionalDecimal, optionalNumber, optionalObject, optionalObjectList } from './bill_model_readers';
import { InvoiceDto } from './invoice_dto';

/*
 * The invoice application, read from the invoiceable-orders reply and written back as the application.
 * Every reader is strict: a value of another kind fails the whole reply, and absent keys stay none.
 */

/** One goods line of an outbound order. */
export class Details {
  outboundOrderDetailId?: string;
  mainQuantity?: JsonNumber;
  mainUnit?: string;
  viceQuantity?: JsonNumber;
  viceUnit?: string;
  saleUnitPrice?: JsonNumber;
  saleSubtotal?: JsonNumber;
  commodityId?: string;
  commodityCode?: string;
  commodityName?: string;
  commodityAbbrName?: string;
  goodsInvoiceName?: string;
  goodsInvoiceSpec?: string;
  batchNo?: string;

  static fromJson(json: JsonObject): Details {
    const m = new Details();
    m.outboundOrderDetailId = optionalText(json, 'outboundOrderDetailId');
    m.mainQuantity = optionalNumber(json, 'mainQuantity');
    m.mainUnit = optionalText(json, 'mainUnit');
    m.viceQuantity = optionalNumber(json, 'viceQuantity');
    m.viceUnit = optionalText(json, 'viceUnit');
    m.saleUnitPrice = optionalDecimal(json, 'saleUnitPrice');
    m.saleSubtotal = optionalDecimal(json, 'saleSubtotal');
    m.commodityId = optionalText(json, 'commodityId');
    m.commodityCode = optionalText(json, 'commodityCode');
    m.commodityName = optionalText(json, 'commodityName');
    m.commodityAbbrName = optionalText(json, 'commodityAbbrName');
    m.goodsInvoiceName = optionalText(json, 'goodsInvoiceName');
    m.goodsInvoiceSpec = optionalText(json, 'goodsInvoiceSpec');
    m.batchNo = optionalText(json, 'batchNo');
    return m;
  }

  /** All fourteen keys, none as null. */
  toJson(): JsonObject {
    return {
      outboundOrderDetailId: this.outboundOrderDetailId ?? null,
      mainQuantity: this.mainQuantity ?? null,
      mainUnit: this.mainUnit ?? null,
      viceQuantity: this.viceQuantity ?? null,
      viceUnit: this.viceUnit ?? null,
      saleUnitPrice: this.saleUnitPrice ?? null,
      saleSubtotal: this.saleSubtotal ?? null,
      commodityId: this.commodityId ?? null,
      commodityCode: this.commodityCode ?? null,
      commodityName: this.commodityName ?? null,
      commodityAbbrName: this.commodityAbbrName ?? null,
      goodsInvoiceName: this.goodsInvoiceName ?? null,
      goodsInvoiceSpec: this.goodsInvoiceSpec ?? null,
      batchNo: this.batchNo ?? null,
    };
  }
}

/** One outbound order (a delivery of a sales order) that can be invoiced. */
export class AvailableInvoiceDtos {
  outboundOrderId?: string;
  outboundOrderNo?: string;
  outboundOrderType?: number;
  saleOrderNo?: string;
  saleOrderId?: string;
  saleOrderType?: string;
  receiptTime?: string;
  orgCode?: string;
  saleTotalPrice?: JsonNumber;
  details?: Details[];
  /** The user's choice on the invoiceable-orders screen; never written. */
  isSelected = false;

  static fromJson(json: JsonObject): AvailableInvoiceDtos {
    const m = new AvailableInvoiceDtos();
    m.outboundOrderId = optionalText(json, 'outboundOrderId');
    m.outboundOrderNo = optionalText(json, 'outboundOrderNo');
    m.outboundOrderType = optionalInt(json, 'outboundOrderType');
    m.saleOrderNo = optionalText(json, 'saleOrderNo');
    m.saleOrderId = optionalText(json, 'saleOrderId');
    m.saleOrderType = optionalText(json, 'saleOrderType');
    m.receiptTime = optionalText(json, 'receiptTime');
    m.orgCode = optionalText(json, 'orgCode');
    m.saleTotalPrice = optionalNumber(json, 'saleTotalPrice');
    m.details = optionalObjectList(json, 'details', Details.fromJson);
    return m;
  }

  /** The nine order keys, none as null, then "details" only when the order has its list. */
  toJson(): JsonObject {
    const json: JsonObject = {
      outboundOrderId: this.outboundOrderId ?? null,
      outboundOrderNo: this.outboundOrderNo ?? null,
      outboundOrderType: this.outboundOrderType ?? null,
      saleOrderNo: this.saleOrderNo ?? null,
      saleOrderId: this.saleOrderId ?? null,
      saleOrderType: this.saleOrderType ?? null,
      receiptTime: this.receiptTime ?? null,
      orgCode: this.orgCode ?? null,
      saleTotalPrice: this.saleTotalPrice ?? null,
    };
    if (this.details) json.details = this.details.map((d) => d.toJson());
    return json;
  }
}

/**
 * The body of the invoiceable-orders and apply replies, and the application itself. One instance is
 * shared by reference between the screen that made it and the form, which writes its input into it.
 */
export class BillListBody {
  invoiceDTO?: InvoiceDto;
  availableInvoiceDTOS?: AvailableInvoiceDtos[];
  businessCommission?: Attachment;
  businessIdcard?: Attachment;
  /** 1 when the body re-applies for a returned record. */
  isReApply = -1;
  /** The returned record's id when re-applying. */
  invoiceRecordId = '';
  /** The body came from the invoice history to re-apply for a returned record. */
  reApplyMode = false;

  static fromJson(json: JsonObject): BillListBody {
    const m = new BillListBody();
    m.invoiceDTO = optionalObject(json, 'invoiceDTO', InvoiceDto.fromJson);
    m.availableInvoiceDTOS = optionalObjectList(json, 'availableInvoiceDTOS', AvailableInvoiceDtos.fromJson);
    m.businessCommission = optionalObject(json, 'businessCommission', Attachment.fromJson);
    m.businessIdcard = optionalObject(json, 'businessIdcard', Attachment.fromJson);
    return m;
  }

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

  /** The record and the attachments always (null when absent); the orders only when the list is there. */
  toJson(): JsonObject {
    const json: JsonObject = { invoiceDTO: this.invoiceDTO?.toJson() ?? null };
    if (this.availableInvoiceDTOS) json.availableInvoiceDTOS = this.availableInvoiceDTOS.map((o) => o.toJson());
    json.businessCommission = this.businessCommission?.toJson() ?? null;
    json.businessIdcard = this.businessIdcard?.toJson() ?? null;
    return json;
  }
}

/** The reply envelope of the invoiceable-orders query and of the application. */
export class BillListResModel {
  code: number | undefined;
  msg: string | undefined;
  body: BillListBody | undefined;
  hintMsg: string | undefined;
  successful: boolean | undefined;

  static fromJson(json: JsonObject): BillListResModel {
    const m = readSecondStyleEnvelope(new BillListResModel(), json);
    m.body = optionalObject(json, 'body', BillListBody.fromJson);
    return m;
  }

  /** The failure form of an unreadable reply: no code, so it never counts as a success. */
  static failed(): BillListResModel {
    return new BillListResModel();
  }

  toJson(): JsonObject {
    return writeSecondStyleEnvelope(this, this.body?.toJson());
  }
}
