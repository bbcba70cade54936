import type { JsonNumber, JsonObject } from '../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../platform/json/optional_readers';
import { auditFieldsJson, optionalDecimal, readAuditFields, type AuditFields } from './bill_model_readers';

/** The record keeping keys it ends with, as every invoice object does. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Attachment extends AuditFields {}

/**
 * One uploaded file of an application: the business entrustment letter or the ID card.
 * attachmentValue is the file's download URL, attachmentText the name the user picked it under.
 */
export class Attachment {
  attachmentId?: string;
  correlationId?: string;
  correlationType?: number;
  attachmentValue?: string;
  attachmentSize?: JsonNumber;
  attachmentText?: string;
  attachmentType?: string;
  remark?: string;
  orgCode?: string;

  /** Strict: a value of another kind throws. */
  static fromJson(json: JsonObject): Attachment {
    const m = new Attachment();
    m.attachmentId = optionalText(json, 'attachmentId');
    m.correlationId = optionalText(json, 'correlationId');
    m.correlationType = optionalInt(json, 'correlationType');
    m.attachmentValue = optionalText(json, 'attachmentValue');
    m.attachmentSize = optionalDecimal(json, 'attachmentSize');
    m.attachmentText = optionalText(json, 'attachmentText');
    m.attachmentType = optionalText(json, 'attachmentType');
    m.remark = optionalText(json, 'remark');
    m.orgCode = optionalText(json, 'orgCode');
    readAuditFields(m, json);
    return m;
  }

  setAttachmentText(value: string): void {
    this.attachmentText = value;
  }

  setAttachmentValue(value: string): void {
    this.attachmentValue = value;
  }

  /** All nineteen keys, none as null. */
  toJson(): JsonObject {
    return {
      attachmentId: this.attachmentId ?? null,
      correlationId: this.correlationId ?? null,
      correlationType: this.correlationType ?? null,
      attachmentValue: this.attachmentValue ?? null,
      attachmentSize: this.attachmentSize ?? null,
      attachmentText: this.attachmentText ?? null,
      attachmentType: this.attachmentType ?? null,
      remark: this.remark ?? null,
      orgCode: this.orgCode ?? null,
      ...auditFieldsJson(this),
    };
  }
}
