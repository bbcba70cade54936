import type { JsonObject } from '../../../platform/json/json_codec';
import { f, kinds, record, type RecordOptions, type RecordReader } from '../../../platform/json/record_kit';
import { Attachment } from '../../../models/invoice/attachment';
import { InvoiceDto } from '../../../models/invoice/invoice_dto';
import { HISTORY_FLAG as FLAG, HISTORY_NUMBER as NUMBER, HISTORY_TEXT as TEXT } from './bill_history_json';

/*
 * The invoice records of the history screen, read by the converting rule: every field holds a value
 * after parsing (raw ones aside), whatever kinds the reply sent. The nested invoice record and
 * attachments are the application's own classes and keep their strict fields: a reply whose nested
 * record they reject cannot be read at all.
 */

export const HISTORY: RecordOptions = { rule: 'convert' };

/** The remark and the record keeping keys that a goods line and a record both end their scalars with. */
const RECORD_KEEPING = {
  remark: TEXT,
  orgCode: TEXT,
  createTime: TEXT,
  createUser: TEXT,
  createUserName: TEXT,
  createSystem: TEXT,
  updateTime: TEXT,
  updateUser: TEXT,
  updateUserName: TEXT,
  updateSystem: TEXT,
  recordVersion: NUMBER,
  deletedFlag: NUMBER,
};

/** The keys naming the business order and its source order, in a goods line and in its order. */
const BUSINESS_ORDER = {
  businessOrderId: TEXT,
  businessOrderNo: TEXT,
  businessOrderType: NUMBER,
  businessOrderDetailId: TEXT,
  sourceOrderId: TEXT,
  sourceOrderNo: TEXT,
  sourceOrderType: NUMBER,
  sourceOrderDetailId: TEXT,
};

/** The keys of one goods line of a business order, in their order. */
const GOODS_LINE = {
  invoiceRecordDetailId: TEXT,
  invoiceRecordId: TEXT,
  ...BUSINESS_ORDER,
  currency: TEXT,
  goodsId: TEXT,
  /** The goods name the row shows. */
  goodsAbbrName: TEXT,
  goodsAbbrFullName: TEXT,
  goodsProductCode: TEXT,
  goodsInvoiceName: TEXT,
  goodsInvoiceSpec: TEXT,
  batchNo: TEXT,
  mainQuantity: NUMBER,
  mainUnit: TEXT,
  subQuantity: NUMBER,
  subUnit: TEXT,
  price: NUMBER,
  totalAmount: NUMBER,
  ...RECORD_KEEPING,
};

/** One goods line of a business order in an invoice record. */
export class DetailSubTotalDetailModelList extends record(GOODS_LINE, HISTORY) {}

/** A goods line of the record in full: the same keys as a line of the list. */
export class OpenBillSubTotalDetailModelDetailList extends DetailSubTotalDetailModelList {}

/** The keys of a business order before its goods lines. */
const SUB_TOTAL = {
  ...BUSINESS_ORDER,
  totalAmountSubtotal: NUMBER,
};

/** A list of records whose elements that are no objects are left out; anything but a list is empty. */
export function historyList<T>(reader: RecordReader<T>) {
  return f.list(kinds.record(reader), { default: [] });
}

/** A nested record that is always there: one read from an empty object stands in for a missing one. */
export function historyRecord<T>(reader: RecordReader<T>) {
  return f.record(reader, { default: () => reader.fromJson({}) });
}

/** One business order within an invoice record, with its goods lines. */
export class ListDetailSubTotal extends record({ ...SUB_TOTAL, detailModelList: historyList(DetailSubTotalDetailModelList) }, HISTORY) {}

/** A business order of the record in full: the same keys as in the list, its lines read as full lines. */
export class BodyDetailSubTotal extends record({ ...SUB_TOTAL, detailModelList: historyList(OpenBillSubTotalDetailModelDetailList) }, HISTORY) {}

/** The keys of a record up to "backReason", in their order. */
export const RECORD_HEAD = {
  /** The key of the detail request; a record without one cannot be applied for again. */
  invoiceRecordId: TEXT,
  invoiceRecordNo: TEXT,
  customerId: TEXT,
  customerCode: TEXT,
  customerAbbrName: TEXT,
  customerUnitName: TEXT,
  /** 0 not invoiced, 1 invoiced, 2 returned. */
  invoiceStatus: NUMBER,
  currency: TEXT,
  applyTime: TEXT,
  ...RECORD_KEEPING,
  /** Why the record was returned. */
  backReason: TEXT,
};

/** The keys after the business orders: the total, the invoice record and the two attachments. */
export const RECORD_TAIL = {
  totalAmount: NUMBER,
  invoiceDTO: historyRecord(InvoiceDto),
  businessCommission: historyRecord(Attachment),
  businessIdcard: historyRecord(Attachment),
};

/** One invoice record (an application) as the history lists it. */
export class BodyList extends record({ ...RECORD_HEAD, detailSubTotal: historyList(ListDetailSubTotal), ...RECORD_TAIL }, HISTORY) {}

/** One page of invoice records. Only the records are read; the paging keys are carried. */
export class BillHistoryResModelBody extends record(
  {
    total: NUMBER,
    list: historyList(BodyList),
    pageNum: NUMBER,
    pageSize: NUMBER,
    size: NUMBER,
    startRow: NUMBER,
    endRow: NUMBER,
    pages: NUMBER,
    prePage: NUMBER,
    nextPage: NUMBER,
    isFirstPage: FLAG,
    isLastPage: FLAG,
    hasPreviousPage: FLAG,
    hasNextPage: FLAG,
    navigatePages: NUMBER,
    /** The page numbers as sent. */
    navigatepageNums: f.raw(),
    navigateFirstPage: NUMBER,
    navigateLastPage: NUMBER,
  },
  HISTORY,
) {}

/**
 * The reply envelope of the invoice record requests, with its body's class. "code" 0 is success,
 * compared by value: 0, 0.0 and the text "0" all count; "msg" and "hintMsg" are carried as sent.
 */
export function historyEnvelope<B extends { toJson(): JsonObject }>(body: RecordReader<B>) {
  return { code: NUMBER, msg: f.raw(), body: historyRecord(body), hintMsg: f.raw(), successful: FLAG };
}

/** The reply of the record list request. */
export class BillHistoryResModel extends record(historyEnvelope(BillHistoryResModelBody), HISTORY) {}
