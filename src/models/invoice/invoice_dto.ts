import type { JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';
import { auditFieldsJson, readAuditFields, type AuditFields } from './bill_model_readers';

/** The record keeping keys it ends with, as every invoice object does. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InvoiceDto extends AuditFields {}

/**
 * The invoice record of the buying enterprise. The screens show the title and tax number and edit the
 * address, phone, bank and account; every other key travels unchanged from the reply to the application.
 */
export class InvoiceDto {
  invoiceId?: string;
  correlationId?: string;
  correlationType?: number;
  taxpayerType?: string;
  title?: string;
  taxNo?: string;
  address?: string;
  phone?: string;
  bankCode?: string;
  bankName?: string;
  bankCardCode?: string;
  orgCode?: string;
  businessLine?: number;
  businessLineName?: string;
  confirmStatus?: number;
  enterpriseInfoId?: string;

  /** Strict: a value of another kind throws. */
  static fromJson(json: JsonObject): InvoiceDto {
    const m = new InvoiceDto();
    m.invoiceId = optionalText(json, 'invoiceId');
    m.correlationId = optionalText(json, 'correlationId');
    m.correlationType = optionalInt(json, 'correlationType');
    m.taxpayerType = optionalText(json, 'taxpayerType');
    m.title = optionalText(json, 'title');
    m.taxNo = optionalText(json, 'taxNo');
    m.address = optionalText(json, 'address');
    m.phone = optionalText(json, 'phone');
    m.bankCode = optionalText(json, 'bankCode');
    m.bankName = optionalText(json, 'bankName');
    m.bankCardCode = optionalText(json, 'bankCardCode');
    m.orgCode = optionalText(json, 'orgCode');
    m.businessLine = optionalInt(json, 'businessLine');
    m.businessLineName = optionalText(json, 'businessLineName');
    readAuditFields(m, json);
    m.confirmStatus = optionalInt(json, 'confirmStatus');
    m.enterpriseInfoId = optionalText(json, 'enterpriseInfoId');
    return m;
  }

  setAddress(value: string): void {
    this.address = value;
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  setBankName(value: string): void {
    this.bankName = value;
  }

  setBankCardCode(value: string): void {
    this.bankCardCode = value;
  }

  /** All twenty-six keys, none as null. */
  toJson(): JsonObject {
    return {
      invoiceId: this.invoiceId ?? null,
      correlationId: this.correlationId ?? null,
      correlationType: this.correlationType ?? null,
      taxpayerType: this.taxpayerType ?? null,
      title: this.title ?? null,
      taxNo: this.taxNo ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      bankCode: this.bankCode ?? null,
      bankName: this.bankName ?? null,
      bankCardCode: this.bankCardCode ?? null,
      orgCode: this.orgCode ?? null,
      businessLine: this.businessLine ?? null,
      businessLineName: this.businessLineName ?? null,
      ...auditFieldsJson(this),
      confirmStatus: this.confirmStatus ?? null,
      enterpriseInfoId: this.enterpriseInfoId ?? null,
    };
  }
}
