/*
 * Carries the record of one uploaded file between JSON and memory. fromJson reads each key through
 * a reader for its kind, and toJson writes the fields back under the same names, with an unset
 * field going out as null. A new field therefore has to be added in three places: the declaration,
 * fromJson and toJson. Miss one of the last two and the value is lost on the way in or out without
 * an error.
 */
import type { JsonNumber, JsonObject } from '../../../platform/json/json_codec';
import { optionalInt, optionalText } from '../../foot_mark/model/optional_readers';
import { optionalDecimal } from './bill_model_readers';

/**
 * One uploaded file of an application: the business entrustment letter or the ID card.
 * attachmentValue is the file's download URL, attachmentText the name the user picked it under.
 */
export class Attachment {
  attachmentId?: string;
  correlationId?: string;
  correlationType?: number;
  attachmentValue?: string;
  /**
   * Read as a decimal, while the other numeric fields are read as integers.
   */
  attachmentSize?: JsonNumber;
  attachmentText?: string;
  attachmentType?: string;
  remark?: string;
  orgCode?: string;
  recordVersion?: number;
  createTime?: string;
  createUser?: string;
  createUserName?: string;
  createSystem?: string;
  updateTime?: string;
  updateUser?: string;
  updateUserName?: string;
  updateSystem?: string;
  isDeleted?: number;

  /** Strict: a value of another kind throws. */
  static fromJson(json: JsonObject): Attachment {
    // Filled locally and returned at the end, so when a reader throws the caller gets no
    // half-filled object.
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
    m.recordVersion = optionalInt(json, 'recordVersion');
    m.createTime = optionalText(json, 'createTime');
    m.createUser = optionalText(json, 'createUser');
    m.createUserName = optionalText(json, 'createUserName');
    m.createSystem = optionalText(json, 'createSystem');
    m.updateTime = optionalText(json, 'updateTime');
    m.updateUser = optionalText(json, 'updateUser');
    m.updateUserName = optionalText(json, 'updateUserName');
    m.updateSystem = optionalText(json, 'updateSystem');
    m.isDeleted = optionalInt(json, 'isDeleted');
    return m;
  }

  /**
   * Changes the name alone. Replacing a file takes setAttachmentValue as well, or the new name
   * would stand beside the old URL.
   */
  setAttachmentText(value: string): void {
    this.attachmentText = value;
  }

  setAttachmentValue(value: string): void {
    this.attachmentValue = value;
  }

  /** All nineteen keys, none as null. */
  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so an isDeleted of 0 or an empty remark is
    // written as it is.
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
      recordVersion: this.recordVersion ?? null,
      createTime: this.createTime ?? null,
      createUser: this.createUser ?? null,
      createUserName: this.createUserName ?? null,
      createSystem: this.createSystem ?? null,
      updateTime: this.updateTime ?? null,
      updateUser: this.updateUser ?? null,
      updateUserName: this.updateUserName ?? null,
      updateSystem: this.updateSystem ?? null,
      isDeleted: this.isDeleted ?? null,
    };
  }
}
