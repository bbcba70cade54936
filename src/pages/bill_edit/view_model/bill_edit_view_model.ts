import { map, type Observable } from 'rxjs';

import { writeFields } from '../../../platform/json/record_kit';
import type { PickedFile } from '../../../platform/picker/attachment_picker';
import { APPLY_PATH } from '../../../service/api/bill_api';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { UploadFileUtils } from '../../../utils/upload_file_utils';
import { Attachment } from '../../../models/invoice/attachment';
import { APPLICATION_FIELDS, BillListResModel, RE_APPLICATION_FIELDS, type BillListBody } from '../../../models/invoice/bill_list_res_model';
import { UPLOAD_FOLDER, UploadType } from '../upload_type';
import { storageFileName } from './storage_file_name';

export const UPLOAD_FAILED = '上传失败';

/** How one attachment upload ended: the toast to show. */
export interface UploadOutcome {
  ok: boolean;
  msg: string;
}

/** The four typed values of the form. */
export type BillEditInput = 'address' | 'phone' | 'bankName' | 'bankCardCode';

/** The form's checks, in the order they run, each with its toast. */
const CHECKS: [(vm: BillEditViewModel) => string, string][] = [
  [(vm) => vm.address, '请输入公司地址'],
  [(vm) => vm.phone, '请输入公司电话'],
  [(vm) => vm.bankName, '请输入开户银行'],
  [(vm) => vm.bankCardCode, '请输入银行账号'],
  [(vm) => vm.appendixUrl, '请上传委托书'],
  [(vm) => vm.idCardUrl, '请上传身份证'],
];

/**
 * The invoice application form: the four inputs, the two attachments and the application. The body
 * is the caller's object; the form writes its input into it in place.
 */
export class BillEditViewModel {
  appendixUrl = '';
  idCardUrl = '';
  idCardName = '';
  appendixName = '';
  listBody: BillListBody | undefined;
  address = '';
  phone = '';
  bankName = '';
  bankCardCode = '';
  isReApply = -1;
  invoiceRecordId = '';

  /**
   * Takes the route's body: attachments it carries show in both cases; the four inputs and the record
   * id are taken from it only to re-apply for a returned record.
   */
  start(body: BillListBody): void {
    this.listBody = body;
    if (body.businessIdcard) {
      this.idCardUrl = body.businessIdcard.attachmentValue ?? '';
      this.idCardName = body.businessIdcard.attachmentText ?? '';
    }
    if (body.businessCommission) {
      this.appendixUrl = body.businessCommission.attachmentValue ?? '';
      this.appendixName = body.businessCommission.attachmentText ?? '';
    }
    if (body.reApplyMode) {
      const record = body.invoiceDTO;
      this.address = record?.address ?? '';
      this.phone = record?.phone ?? '';
      this.bankName = record?.bankName ?? '';
      this.bankCardCode = record?.bankCardCode ?? '';
      this.isReApply = 1;
      this.invoiceRecordId = body.invoiceRecordId;
    }
  }

  /** Every change of an input, as typed: no trimming and no check. */
  setInput(field: BillEditInput, text: string): void {
    this[field] = text;
  }

  urlOf(type: UploadType): string {
    return type === UploadType.appendix ? this.appendixUrl : this.idCardUrl;
  }

  nameOf(type: UploadType): string {
    return type === UploadType.appendix ? this.appendixName : this.idCardName;
  }

  setUrl(type: UploadType, url: string): void {
    if (type === UploadType.appendix) this.appendixUrl = url;
    else this.idCardUrl = url;
  }

  private _setName(type: UploadType, name: string): void {
    if (type === UploadType.appendix) this.appendixName = name;
    else this.idCardName = name;
  }

  /**
   * Reads the picked file and puts it into its folder in the object storage under a name made of the
   * time and the reduced file name. The picked name is kept to be shown; on success the URL is set.
   * Resolves once, whatever fails on the way.
   */
  async upload(type: UploadType, file: PickedFile, now: () => number = Date.now): Promise<UploadOutcome> {
    let bytes: Uint8Array;
    try {
      bytes = await file.readBytes();
    } catch (error) {
      console.log(`the picked ${type} file could not be read: ${error instanceof Error ? error.name : 'unknown'}`);
      return { ok: false, msg: UPLOAD_FAILED };
    }
    this._setName(type, file.name);
    const uploadName = `${now()}filename_${storageFileName(file.name)}`;
    return new Promise((resolve) => {
      new UploadFileUtils().uploadFile(bytes, uploadName, UPLOAD_FOLDER[type], (ok, msg, url) => {
        if (!ok || url === '') {
          resolve({ ok: false, msg: msg || UPLOAD_FAILED });
          return;
        }
        this.setUrl(type, url);
        resolve({ ok: true, msg: '上传成功' });
      });
    });
  }

  /** The toast of the first check that fails, or none when the form is complete. */
  firstMissing(): string | undefined {
    return CHECKS.find(([value]) => value(this).length === 0)?.[1];
  }

  /**
   * Writes the form into the body: the re-application's marks, the four inputs and two new
   * attachments. None when there is no body or no invoice record to write into.
   */
  fillBody(): BillListBody | undefined {
    const body = this.listBody;
    const record = body?.invoiceDTO;
    if (!body || !record) return undefined;
    if (body.reApplyMode) {
      body.setReApply(this.isReApply);
      body.setInvoiceRecordId(this.invoiceRecordId);
    }
    record.setAddress(this.address);
    record.setPhone(this.phone);
    record.setBankName(this.bankName);
    record.setBankCardCode(this.bankCardCode);
    body.setBusinessCommission(attachment(this.appendixName, this.appendixUrl));
    body.setBusinessIdcard(attachment(this.idCardName, this.idCardUrl));
    return body;
  }

  /** Posts the application; an unreadable reply counts as a failed one. */
  commitData(body: BillListBody, reApply: boolean): Observable<BillListResModel> {
    const data = reApply ? writeFields(RE_APPLICATION_FIELDS, body) : writeFields(APPLICATION_FIELDS, body);
    return new DioInstance()
      .getDio()
      .post(APPLY_PATH, data, { printLog: true })
      .pipe(map((reply) => readReply(APPLY_PATH, reply, BillListResModel.fromJson, BillListResModel.failed)));
  }
}

function attachment(name: string, url: string): Attachment {
  const made = new Attachment();
  made.setAttachmentText(name);
  made.setAttachmentValue(url);
  return made;
}
