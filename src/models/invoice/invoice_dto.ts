import { f, record } from '../../platform/json/record_kit';
import { auditFields } from './audit_fields';

/**
 * The invoice record of the buying enterprise. The screens show the title and tax number and edit the
 * address, phone, bank and account; every other key travels unchanged from the reply to the application.
 * Strict: a value of another kind throws. All twenty-six keys are written, none as null; the integers
 * (type codes, the business line, the version) keep every digit.
 */
export class InvoiceDto extends record({
  invoiceId: f.text(),
  correlationId: f.text(),
  correlationType: f.int64(),
  taxpayerType: f.text(),
  title: f.text(),
  taxNo: f.text(),
  address: f.text(),
  phone: f.text(),
  bankCode: f.text(),
  bankName: f.text(),
  bankCardCode: f.text(),
  orgCode: f.text(),
  businessLine: f.int64(),
  businessLineName: f.text(),
  ...auditFields,
  confirmStatus: f.int64(),
  enterpriseInfoId: f.text(),
}).as<InvoiceDto>() {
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
}
