import type { JsonNumber, JsonObject, JsonValue } from '../../../platform/json/json_codec';
import { Attachment } from '../../../models/invoice/attachment';
import { InvoiceDto } from '../../../models/invoice/invoice_dto';
import { BillHistoryJson as J, NO_NUMBER } from './bill_history_json';

/*
 * The invoice records of the history screen, read leniently: every field holds a value after parsing
 * (raw ones aside), whatever kinds the reply sent. The nested invoice record and attachments are the
 * application's own classes and keep their strict readers: a reply whose nested record they reject
 * cannot be read at all.
 */

type Scalar = 'text' | 'number';

/** The text and number keys of a record, in the order `toJson` writes them. */
export type Scalars<T> = readonly (readonly [keyof T & string, Scalar])[];

export function readScalars<T extends object>(m: T, json: JsonObject, keys: Scalars<T>): void {
  const fields = m as Record<string, unknown>;
  for (const [key, rule] of keys) fields[key] = rule === 'text' ? J.text(json, key) : J.number(json, key);
}

export function writeScalars<T extends object>(m: T, keys: Scalars<T>, json: JsonObject = {}): JsonObject {
  const fields = m as Record<string, unknown>;
  for (const [key] of keys) json[key] = fields[key] as JsonValue;
  return json;
}

/** One goods line of a business order in an invoice record. */
export class DetailSubTotalDetailModelList {
  invoiceRecordDetailId = '';
  invoiceRecordId = '';
  businessOrderId = '';
  businessOrderNo = '';
  businessOrderType: JsonNumber = NO_NUMBER;
  businessOrderDetailId = '';
  sourceOrderId = '';
  sourceOrderNo = '';
  sourceOrderType: JsonNumber = NO_NUMBER;
  sourceOrderDetailId = '';
  currency = '';
  goodsId = '';
  /** The goods name the row shows. */
  goodsAbbrName = '';
  goodsAbbrFullName = '';
  goodsProductCode = '';
  goodsInvoiceName = '';
  goodsInvoiceSpec = '';
  batchNo = '';
  mainQuantity: JsonNumber = NO_NUMBER;
  mainUnit = '';
  subQuantity: JsonNumber = NO_NUMBER;
  subUnit = '';
  price: JsonNumber = NO_NUMBER;
  totalAmount: JsonNumber = NO_NUMBER;
  remark = '';
  orgCode = '';
  createTime = '';
  createUser = '';
  createUserName = '';
  createSystem = '';
  updateTime = '';
  updateUser = '';
  updateUserName = '';
  updateSystem = '';
  recordVersion: JsonNumber = NO_NUMBER;
  deletedFlag: JsonNumber = NO_NUMBER;

  static fromJson(json: JsonObject): DetailSubTotalDetailModelList {
    const m = new DetailSubTotalDetailModelList();
    readScalars(m, json, GOODS_LINE_KEYS);
    return m;
  }

  toJson(): JsonObject {
    return writeScalars(this, GOODS_LINE_KEYS);
  }
}

const GOODS_LINE_KEYS: Scalars<DetailSubTotalDetailModelList> = [
  ['invoiceRecordDetailId', 'text'],
  ['invoiceRecordId', 'text'],
  ['businessOrderId', 'text'],
  ['businessOrderNo', 'text'],
  ['businessOrderType', 'number'],
  ['businessOrderDetailId', 'text'],
  ['sourceOrderId', 'text'],
  ['sourceOrderNo', 'text'],
  ['sourceOrderType', 'number'],
  ['sourceOrderDetailId', 'text'],
  ['currency', 'text'],
  ['goodsId', 'text'],
  ['goodsAbbrName', 'text'],
  ['goodsAbbrFullName', 'text'],
  ['goodsProductCode', 'text'],
  ['goodsInvoiceName', 'text'],
  ['goodsInvoiceSpec', 'text'],
  ['batchNo', 'text'],
  ['mainQuantity', 'number'],
  ['mainUnit', 'text'],
  ['subQuantity', 'number'],
  ['subUnit', 'text'],
  ['price', 'number'],
  ['totalAmount', 'number'],
  ['remark', 'text'],
  ['orgCode', 'text'],
  ['createTime', 'text'],
  ['createUser', 'text'],
  ['createUserName', 'text'],
  ['createSystem', 'text'],
  ['updateTime', 'text'],
  ['updateUser', 'text'],
  ['updateUserName', 'text'],
  ['updateSystem', 'text'],
  ['recordVersion', 'number'],
  ['deletedFlag', 'number'],
];

/** A goods line of the record in full: the same keys as a line of the list. */
export class OpenBillSubTotalDetailModelDetailList extends DetailSubTotalDetailModelList {
  static override fromJson(json: JsonObject): OpenBillSubTotalDetailModelDetailList {
    const m = new OpenBillSubTotalDetailModelDetailList();
    readScalars(m, json, GOODS_LINE_KEYS);
    return m;
  }
}

const SUB_TOTAL_KEYS: Scalars<ListDetailSubTotal> = [
  ['businessOrderId', 'text'],
  ['businessOrderNo', 'text'],
  ['businessOrderType', 'number'],
  ['businessOrderDetailId', 'text'],
  ['sourceOrderId', 'text'],
  ['sourceOrderNo', 'text'],
  ['sourceOrderType', 'number'],
  ['sourceOrderDetailId', 'text'],
  ['totalAmountSubtotal', 'number'],
];

/** One business order within an invoice record, with its goods lines. */
export class ListDetailSubTotal<L extends DetailSubTotalDetailModelList = DetailSubTotalDetailModelList> {
  businessOrderId = '';
  businessOrderNo = '';
  businessOrderType: JsonNumber = NO_NUMBER;
  businessOrderDetailId = '';
  sourceOrderId = '';
  sourceOrderNo = '';
  sourceOrderType: JsonNumber = NO_NUMBER;
  sourceOrderDetailId = '';
  totalAmountSubtotal: JsonNumber = NO_NUMBER;
  detailModelList: L[] = [];

  static fromJson(json: JsonObject): ListDetailSubTotal {
    const m = new ListDetailSubTotal();
    readScalars(m, json, SUB_TOTAL_KEYS);
    m.detailModelList = J.list(json, 'detailModelList', DetailSubTotalDetailModelList.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json = writeScalars(this, SUB_TOTAL_KEYS);
    json.detailModelList = this.detailModelList.map((line) => line.toJson());
    return json;
  }
}

/** A business order of the record in full: the same keys as in the list, its lines read as full lines. */
export class BodyDetailSubTotal extends ListDetailSubTotal<OpenBillSubTotalDetailModelDetailList> {
  static override fromJson(json: JsonObject): BodyDetailSubTotal {
    const m = new BodyDetailSubTotal();
    readScalars(m, json, SUB_TOTAL_KEYS);
    m.detailModelList = J.list(json, 'detailModelList', OpenBillSubTotalDetailModelDetailList.fromJson);
    return m;
  }
}

/** The text and number keys of a record up to "backReason", in their order. */
export const RECORD_HEAD_KEYS: Scalars<BodyList> = [
  ['invoiceRecordId', 'text'],
  ['invoiceRecordNo', 'text'],
  ['customerId', 'text'],
  ['customerCode', 'text'],
  ['customerAbbrName', 'text'],
  ['customerUnitName', 'text'],
  ['invoiceStatus', 'number'],
  ['currency', 'text'],
  ['applyTime', 'text'],
  ['remark', 'text'],
  ['orgCode', 'text'],
  ['createTime', 'text'],
  ['createUser', 'text'],
  ['createUserName', 'text'],
  ['createSystem', 'text'],
  ['updateTime', 'text'],
  ['updateUser', 'text'],
  ['updateUserName', 'text'],
  ['updateSystem', 'text'],
  ['recordVersion', 'number'],
  ['deletedFlag', 'number'],
  ['backReason', 'text'],
];

/** One invoice record (an application) as the history lists it. */
export class BodyList<S extends ListDetailSubTotal = ListDetailSubTotal> {
  /** The key of the detail request; a record without one cannot be applied for again. */
  invoiceRecordId = '';
  invoiceRecordNo = '';
  customerId = '';
  customerCode = '';
  customerAbbrName = '';
  customerUnitName = '';
  /** 0 not invoiced, 1 invoiced, 2 returned. */
  invoiceStatus: JsonNumber = NO_NUMBER;
  currency = '';
  applyTime = '';
  remark = '';
  orgCode = '';
  createTime = '';
  createUser = '';
  createUserName = '';
  createSystem = '';
  updateTime = '';
  updateUser = '';
  updateUserName = '';
  updateSystem = '';
  recordVersion: JsonNumber = NO_NUMBER;
  deletedFlag: JsonNumber = NO_NUMBER;
  /** Why the record was returned. */
  backReason = '';
  detailSubTotal: S[] = [];
  totalAmount: JsonNumber = NO_NUMBER;
  invoiceDTO: InvoiceDto = InvoiceDto.fromJson({});
  businessCommission: Attachment = Attachment.fromJson({});
  businessIdcard: Attachment = Attachment.fromJson({});

  static fromJson(json: JsonObject): BodyList {
    const m = new BodyList();
    readScalars(m, json, RECORD_HEAD_KEYS);
    m.detailSubTotal = J.list(json, 'detailSubTotal', ListDetailSubTotal.fromJson);
    readRecordTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    const json = writeScalars(this, RECORD_HEAD_KEYS);
    json.detailSubTotal = this.detailSubTotal.map((order) => order.toJson());
    return writeRecordTail(this, json);
  }
}

/** The keys after the business orders: the total, the invoice record and the two attachments. */
export function readRecordTail(m: BodyList, json: JsonObject): void {
  m.totalAmount = J.number(json, 'totalAmount');
  m.invoiceDTO = J.object(json, 'invoiceDTO', InvoiceDto.fromJson);
  m.businessCommission = J.object(json, 'businessCommission', Attachment.fromJson);
  m.businessIdcard = J.object(json, 'businessIdcard', Attachment.fromJson);
}

export function writeRecordTail(m: BodyList, json: JsonObject): JsonObject {
  json.totalAmount = m.totalAmount;
  json.invoiceDTO = m.invoiceDTO.toJson();
  json.businessCommission = m.businessCommission.toJson();
  json.businessIdcard = m.businessIdcard.toJson();
  return json;
}

const PAGE_HEAD_KEYS: Scalars<BillHistoryResModelBody> = [['total', 'number']];

const PAGE_NUMBER_KEYS: Scalars<BillHistoryResModelBody> = [
  ['pageNum', 'number'],
  ['pageSize', 'number'],
  ['size', 'number'],
  ['startRow', 'number'],
  ['endRow', 'number'],
  ['pages', 'number'],
  ['prePage', 'number'],
  ['nextPage', 'number'],
];

const PAGE_FLAG_KEYS = ['isFirstPage', 'isLastPage', 'hasPreviousPage', 'hasNextPage'] as const;

const PAGE_NAVIGATE_KEYS: Scalars<BillHistoryResModelBody> = [
  ['navigateFirstPage', 'number'],
  ['navigateLastPage', 'number'],
];

/** One page of invoice records. Only the records are read; the paging keys are carried. */
export class BillHistoryResModelBody {
  total: JsonNumber = NO_NUMBER;
  list: BodyList[] = [];
  pageNum: JsonNumber = NO_NUMBER;
  pageSize: JsonNumber = NO_NUMBER;
  size: JsonNumber = NO_NUMBER;
  startRow: JsonNumber = NO_NUMBER;
  endRow: JsonNumber = NO_NUMBER;
  pages: JsonNumber = NO_NUMBER;
  prePage: JsonNumber = NO_NUMBER;
  nextPage: JsonNumber = NO_NUMBER;
  isFirstPage = false;
  isLastPage = false;
  hasPreviousPage = false;
  hasNextPage = false;
  navigatePages: JsonNumber = NO_NUMBER;
  /** The page numbers as sent. */
  navigatepageNums: JsonValue | undefined = undefined;
  navigateFirstPage: JsonNumber = NO_NUMBER;
  navigateLastPage: JsonNumber = NO_NUMBER;

  static fromJson(json: JsonObject): BillHistoryResModelBody {
    const m = new BillHistoryResModelBody();
    readScalars(m, json, PAGE_HEAD_KEYS);
    m.list = J.list(json, 'list', BodyList.fromJson);
    readScalars(m, json, PAGE_NUMBER_KEYS);
    for (const key of PAGE_FLAG_KEYS) m[key] = J.flag(json, key);
    m.navigatePages = J.number(json, 'navigatePages');
    m.navigatepageNums = J.raw(json, 'navigatepageNums');
    readScalars(m, json, PAGE_NAVIGATE_KEYS);
    return m;
  }

  toJson(): JsonObject {
    const json = writeScalars(this, PAGE_HEAD_KEYS);
    json.list = this.list.map((record) => record.toJson());
    writeScalars(this, PAGE_NUMBER_KEYS, json);
    for (const key of PAGE_FLAG_KEYS) json[key] = this[key];
    json.navigatePages = this.navigatePages;
    json.navigatepageNums = J.rawOut(this.navigatepageNums);
    return writeScalars(this, PAGE_NAVIGATE_KEYS, json);
  }
}

/** The reply envelope of the invoice record requests, with its body's class. */
export interface BillHistoryEnvelope<B extends { toJson(): JsonObject }> {
  /** 0 is success, compared by value: 0, 0.0 and the text "0" all count. */
  code: JsonNumber;
  msg: JsonValue | undefined;
  body: B;
  hintMsg: JsonValue | undefined;
  successful: boolean;
}

export function readEnvelope<B extends { toJson(): JsonObject }>(m: BillHistoryEnvelope<B>, json: JsonObject, readBody: (object: JsonObject) => B): void {
  m.code = J.number(json, 'code');
  m.msg = J.raw(json, 'msg');
  m.body = J.object(json, 'body', readBody);
  m.hintMsg = J.raw(json, 'hintMsg');
  m.successful = J.flag(json, 'successful');
}

export function writeEnvelope<B extends { toJson(): JsonObject }>(m: BillHistoryEnvelope<B>): JsonObject {
  return { code: m.code, msg: J.rawOut(m.msg), body: m.body.toJson(), hintMsg: J.rawOut(m.hintMsg), successful: m.successful };
}

/** The reply of the record list request. */
export class BillHistoryResModel implements BillHistoryEnvelope<BillHistoryResModelBody> {
  code: JsonNumber = NO_NUMBER;
  msg: JsonValue | undefined = undefined;
  body = BillHistoryResModelBody.fromJson({});
  hintMsg: JsonValue | undefined = undefined;
  successful = false;

  static fromJson(json: JsonObject): BillHistoryResModel {
    const m = new BillHistoryResModel();
    readEnvelope(m, json, BillHistoryResModelBody.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeEnvelope(this);
  }
}
