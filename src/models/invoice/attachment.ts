import { f, record } from '../../platform/json/record_kit';
import { auditFields } from './audit_fields';

/**
 * One uploaded file of an application: the business entrustment letter or the ID card.
 * attachmentValue is the file's download URL, attachmentText the name the user picked it under.
 * Strict: a value of another kind throws. All nineteen keys are written, none as null.
 */
export class Attachment extends record({
  attachmentId: f.text(),
  correlationId: f.text(),
  correlationType: f.int64(),
  attachmentValue: f.text(),
  /** Only a decimal literal: a plain integer size is of another kind. */
  attachmentSize: f.fraction(),
  attachmentText: f.text(),
  attachmentType: f.text(),
  remark: f.text(),
  orgCode: f.text(),
  ...auditFields,
}).as<Attachment>() {
  setAttachmentText(value: string): void {
    this.attachmentText = value;
  }

  setAttachmentValue(value: string): void {
    this.attachmentValue = value;
  }
}
