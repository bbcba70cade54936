/*
 * Answers the invoice endpoints of the dev back end and keeps each user's invoice applications in
 * a map held in memory. Applications store delivery ids rather than copies: the delivery rows,
 * prices and totals are worked out again from the order book on each read. Applying checks the
 * typed invoice data, the chosen deliveries and two uploaded files, then marks the deliveries in
 * the order book and adds or replaces the application in the invoice book. A delivery's
 * availability therefore rests on two places that have to agree: its invoice state in the order
 * book and the set of deliveries held by applications. The attachments must already be in the
 * object storage when an application arrives, because it names them by address only.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf } from '../data/enterprises';
import { dateTimeText } from '../data/home_data';
import { fail, ok } from '../envelope';
import { keptWithStore, type DevStore } from '../store';
import { actingEnterpriseOf } from './enterprises';
import { pageOf } from './goods_browsing';
import { wholeNumber } from './home';
import type { ApiModule } from './index';
import {
  COMMISSION_FOLDER,
  enterpriseInvoiceOf,
  IDCARD_FOLDER,
  invoiceRecordId,
  invoiceRecordNo,
  SEEDED_INVOICE_FILES,
  SEEDED_RECORD_COUNT,
  seedInvoiceRecords,
  type DevInvoiceAttachment,
  type DevInvoiceRecord,
  type InvoiceRecordStatus,
} from './invoice_seed';
import { Exact, type ExactDecimal } from './order_pricing';
import { seedOrders, type DevReceipt } from './order_seed';
import { CANCELLED_STATUS, orderBookOf, type DevOrderBook, type DevOrderRecord } from './order_store';
import { downloadUrlOf, objectStorageOf, sinkObjectNameOf } from './oss';
import { answer, bodyOf, isObject, RequestError, userOf } from './request_checks';

export const INVOICE_PREFIX = '/b2border/invoice/app/';
export const QUERY_AVAILABLE_PATH = `${INVOICE_PREFIX}queryAvailable`;
export const APPLY_PATH = `${INVOICE_PREFIX}apply`;
export const RECORD_PAGE_PATH = `${INVOICE_PREFIX}listInvoiceRecordPage`;
export const RECORD_DETAIL_PATH = `${INVOICE_PREFIX}get/`;

/** Invoice states of a delivery in the warehouse: 1 not invoiced (0: never asked), 2 applied for, 3 invoiced. */
const NOT_INVOICED = 1;
const APPLIED = 2;
const INVOICED = 3;
/** A delivery can be invoiced once it is signed for. */
const SIGNED = 3;

/**
 * A larger page size is capped rather than refused: a request for 500 rows gets 100.
 */
const MAX_PAGE_SIZE = 100;
/**
 * Nineteen digits go beyond what a JavaScript number holds exactly, so ids are checked and
 * compared as text.
 */
const RECORD_ID = /^\d{1,19}$/;

/** A decimal sent as the back end writes one: always with its fraction ("23500.00", "12.5"). */
function decimal(text: string): LosslessNumber {
  // "23500" becomes "23500.0", while "12.5" stays as it is. Text with an exponent is left alone,
  // because "1e3.0" would not be a valid number.
  return new LosslessNumber(text.includes('.') || /e/i.test(text) ? text : `${text}.0`);
}

/** An exact amount in its shortest form, an integer when it is whole ("14025", "14025.5"). */
const amount = (value: ExactDecimal) => new LosslessNumber(value.toFixed());

/**
 * The receipt carries quantities and states but its price comes from the order, so the two travel
 * together.
 */
interface Delivery {
  order: DevOrderRecord;
  receipt: DevReceipt;
}

/**
 * Folds 0 into 1, so that filtering for deliveries not yet invoiced and the check made on applying
 * both accept a delivery nobody has asked about. States 2 and 3 pass through unchanged.
 */
function invoiceStateOf(receipt: DevReceipt): number {
  return receipt.invoiceStatus === 0 ? NOT_INVOICED : receipt.invoiceStatus;
}

/** Every delivery of the user's orders that has left the warehouse, in order list order. */
function deliveriesOf(book: DevOrderBook, userId: string): Delivery[] {
  // The order of this result is also the order in which the invoiceable list is paged, so it has
  // to stay stable between requests.
  return book.orders(userId).flatMap((order) =>
    order.orderStatus === CANCELLED_STATUS
      ? []
      : book
          .extrasOf(order.orderId)
          .receipts.filter((receipt) => receipt.outboundOrderStatus === 4 && receipt.transferStatus !== 4)
          .map((receipt) => ({ order, receipt })),
  );
}

/**
 * Gives an empty object when the order has no items, so callers read undefined fields, which
 * `text` turns into empty strings and `unitPriceOf` into a price of 0.
 */
function firstLine(order: DevOrderRecord): Record<string, unknown> {
  return ((order.orderItems as Record<string, unknown>[] | undefined) ?? [])[0] ?? {};
}

/**
 * The price of the order's first line applies to everything delivered from that order. A price
 * that is missing, empty or not a string counts as 0.
 */
function unitPriceOf(order: DevOrderRecord): ExactDecimal {
  const price = firstLine(order).goodsPrice;
  return new Exact(typeof price === 'string' && price !== '' ? price : '0') as ExactDecimal;
}

/**
 * Multiplied in exact decimals, not floating point: a price of "23.50" and a quantity of 100 give
 * 2350, which `amount` writes without a fraction.
 */
function deliveryTotal({ order, receipt }: Delivery): ExactDecimal {
  return unitPriceOf(order).mul(receipt.totalQuantity) as ExactDecimal;
}

/**
 * Starts from zero, so an empty list totals 0 instead of making `reduce` throw.
 */
const totalOf = (deliveries: readonly Delivery[]) => deliveries.reduce((sum, delivery) => sum.plus(deliveryTotal(delivery)), new Exact(0)) as ExactDecimal;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A delivery as an invoiceable order ("availableInvoiceDTOS"), keys in the record's order. */
function availableJson(delivery: Delivery) {
  // A detail id is the delivery id followed by the detail's two-digit position from 1: delivery
  // "7001" has the details "700101" and "700102". `recordJson` builds its `sourceOrderDetailId`
  // and `batchNo` by the same rules, so a change here has to be made there too, or a record's
  // lines no longer match the invoiceable rows.
  const { order, receipt } = delivery;
  const line = firstLine(order);
  return {
    outboundOrderId: receipt.outboundOrderId,
    outboundOrderNo: receipt.outboundOrderNo,
    outboundOrderType: 1,
    saleOrderNo: order.orderNo,
    saleOrderId: order.orderId,
    saleOrderType: text(order.orderType),
    receiptTime: receipt.wayBillSignTime === '' ? null : receipt.wayBillSignTime,
    orgCode: enterprisesOf(ADDRESS_USER_ID).find((one) => one.enterpriseRecordId === order.enterpriseRecordId)?.orgCode ?? '',
    saleTotalPrice: amount(deliveryTotal(delivery)),
    details: receipt.details.map((detail, index) => ({
      outboundOrderDetailId: `${receipt.outboundOrderId}${String(index + 1).padStart(2, '0')}`,
      mainQuantity: detail.mainQuantity,
      mainUnit: detail.mainUnit,
      viceQuantity: null,
      viceUnit: null,
      saleUnitPrice: decimal(unitPriceOf(order).toFixed(2)),
      saleSubtotal: decimal(unitPriceOf(order).mul(detail.mainQuantity).toFixed(2)),
      commodityId: text(line.goodsId),
      commodityCode: text(line.goodsCode),
      commodityName: detail.commodityName,
      commodityAbbrName: detail.commodityName,
      goodsInvoiceName: `*纺织产品*${detail.commodityName}`,
      goodsInvoiceSpec: detail.mainUnit,
      batchNo: `PH${receipt.outboundOrderNo.slice(2, 10)}`,
    })),
  };
}

/** Who made and last changed a record, and when: the same keys at every level of it. */
function madeAndChanged(record: DevInvoiceRecord) {
  // Changes are credited to the applicant as well; only the two times can differ, once an
  // application has been submitted again.
  return {
    createTime: record.applyTime,
    createUser: record.customer.applyUserId,
    createUserName: record.customer.applyUser,
    createSystem: 'APP',
    updateTime: record.updateTime,
    updateUser: record.customer.applyUserId,
    updateUserName: record.customer.applyUser,
    updateSystem: 'APP',
  };
}

/**
 * `index` is 1 for the commission and 2 for the identity card. It picks the attachment type and is
 * also the last digit of the attachment id, which keeps the two ids of one record apart. The size
 * is sent in units of 1024 bytes with two decimals: 1536 bytes become 1.50.
 */
function attachmentJson(request: FastifyRequest, record: DevInvoiceRecord, file: DevInvoiceAttachment, index: number) {
  return {
    attachmentId: `${record.invoiceRecordId}${index}`,
    correlationId: record.invoiceRecordId,
    correlationType: 1,
    attachmentValue: downloadUrlOf(request, file.objectName),
    attachmentSize: decimal((file.size / 1024).toFixed(2)),
    attachmentText: file.name,
    attachmentType: index === 1 ? 'entrust' : 'idcard',
    remark: null,
    orgCode: text(record.invoice.orgCode),
    recordVersion: record.recordVersion,
    ...madeAndChanged(record),
    isDeleted: 0,
  };
}

/** The keys of an invoice record, in its order; an application's record keeps only these. */
const INVOICE_KEYS = Object.keys(enterpriseInvoiceOf(enterprisesOf(ADDRESS_USER_ID)[0], 0));
/**
 * When given, these keys must hold safe integers; the remaining invoice keys must hold strings.
 */
const INTEGER_INVOICE_KEYS = new Set(['correlationType', 'businessLine', 'recordVersion', 'isDeleted', 'confirmStatus']);

/**
 * The invoice service of the dev back-end: every user's applications, newest first. Deliveries that an
 * application holds are out of the invoiceable list; their invoice state in the warehouse follows the
 * application (applied, then invoiced).
 */
export class DevInvoiceBook {
  /**
   * Records by user id, newest first. `add` and `replace` store a new array instead of changing
   * the old one, so a list already handed out by `records` does not shift under its reader.
   */
  private _records = new Map<string, DevInvoiceRecord[]>();
  /**
   * Starts past the count of seeded records, so that new applications do not reuse their sequence
   * numbers.
   */
  private _next = SEEDED_RECORD_COUNT + 1;

  constructor() {
    this.reset();
  }

  /**
   * Drops every application made since the start and builds the seeded ones again from freshly
   * seeded orders.
   */
  reset(): void {
    const { records, extras } = seedOrders();
    // The seed names a delivery by two positions, the order's and the receipt's within it, and
    // this callback turns them into real ids. A position that the seeded orders do not have makes
    // it throw, so the order seed and the invoice seed must be changed together.
    this._records = seedInvoiceRecords((order, receipt) => {
      const record = records[order];
      const receipts = extras.get(record.orderId as string)?.receipts ?? [];
      return { outboundOrderId: receipts[receipt].outboundOrderId, enterpriseRecordId: record.enterpriseRecordId as string };
    });
    // Restarts along with the records, so the same steps after a reset give the same sequence
    // numbers.
    this._next = SEEDED_RECORD_COUNT + 1;
  }

  records(userId: string): readonly DevInvoiceRecord[] {
    return this._records.get(userId) ?? [];
  }

  find(userId: string, id: string): DevInvoiceRecord | undefined {
    // Searches the given user's records only, so the id of another user's application is answered
    // as not found.
    return this.records(userId).find((record) => record.invoiceRecordId === id);
  }

  /** The deliveries some application of the user holds. */
  held(userId: string): Set<string> {
    // The application's status plays no part: a returned application still holds its deliveries,
    // and they stay out of the invoiceable list until it is submitted again without them.
    return new Set(this.records(userId).flatMap((record) => record.deliveries));
  }

  add(userId: string, record: Omit<DevInvoiceRecord, 'invoiceRecordId' | 'invoiceRecordNo'>): DevInvoiceRecord {
    // Taken once, so that the id and the number of a record come from the same sequence.
    const sequence = this._next++;
    const made = { ...record, invoiceRecordId: invoiceRecordId(sequence), invoiceRecordNo: invoiceRecordNo(record.applyTime.slice(0, 10), sequence) };
    // Put in front, which is what keeps the list newest first without sorting.
    this._records.set(userId, [made, ...this.records(userId)]);
    return made;
  }

  replace(userId: string, record: DevInvoiceRecord): void {
    // The old version is taken out by id and the new one goes to the front, so an application
    // submitted again moves to the top of the list.
    const others = this.records(userId).filter((one) => one.invoiceRecordId !== record.invoiceRecordId);
    this._records.set(userId, [record, ...others]);
  }
}

export function invoiceBookOf(store: DevStore): DevInvoiceBook {
  return keptWithStore(store, DevInvoiceBook);
}

/** A whole-number field of a request: `fallback` when absent; refused unless one of `allowed` (when given). */
function figure(body: Record<string, unknown>, key: string, fallback: number | undefined, allowed?: readonly number[]): number {
  // Null counts as absent. Passing undefined as the fallback makes the field required. Without
  // `allowed` the value must be at least 1, so a `pageNo` of 0 is refused; a field that may be 0
  // has to list it in `allowed`.
  const raw = body[key];
  const value = raw === undefined || raw === null ? fallback : wholeNumber(raw);
  if (value === undefined || (allowed ? !allowed.includes(value) : value < 1)) throw new RequestError(400, `${key} 参数不正确`);
  return value;
}

/**
 * Builds the JSON for both the list and the detail page. `full` adds the flat detail list and the
 * invoiceable rows; the blocks per sale order are sent either way.
 */
function recordJson(request: FastifyRequest, book: DevOrderBook, userId: string, record: DevInvoiceRecord, full: boolean) {
  const all = new Map(deliveriesOf(book, userId).map((delivery) => [delivery.receipt.outboundOrderId, delivery]));
  // Follows the order in which the record lists its deliveries. An id the order book no longer
  // offers, for example because its order was cancelled, is dropped and adds nothing to the
  // totals.
  const deliveries = record.deliveries.flatMap((id) => {
    const delivery = all.get(id);
    return delivery ? [delivery] : [];
  });
  // The keys every level of a record ends with, from "remark" to "deletedFlag".
  const audit = {
    remark: '',
    orgCode: text(record.invoice.orgCode),
    ...madeAndChanged(record),
    recordVersion: record.recordVersion,
    deletedFlag: 0,
  };
  // `index` is the delivery's position in the whole record and `at` the detail's position in the
  // delivery. For record "5000", the second detail of the first delivery gets the id "5000012":
  // the record id, then "01", then "2".
  const lineOf = (delivery: Delivery, index: number) => {
    const { order, receipt } = delivery;
    const line = firstLine(order);
    return receipt.details.map((detail, at) => ({
      invoiceRecordDetailId: `${record.invoiceRecordId}${String(index + 1).padStart(2, '0')}${at + 1}`,
      invoiceRecordId: record.invoiceRecordId,
      businessOrderId: order.orderId,
      businessOrderNo: order.orderNo,
      businessOrderType: 1,
      businessOrderDetailId: text(line.orderItemId),
      sourceOrderId: receipt.outboundOrderId,
      sourceOrderNo: receipt.outboundOrderNo,
      sourceOrderType: 1,
      sourceOrderDetailId: `${receipt.outboundOrderId}${String(at + 1).padStart(2, '0')}`,
      currency: 'CNY',
      goodsId: text(line.goodsId),
      goodsAbbrName: detail.commodityName,
      goodsAbbrFullName: detail.commodityName,
      goodsProductCode: text(line.goodsCode),
      goodsInvoiceName: `*纺织产品*${detail.commodityName}`,
      goodsInvoiceSpec: detail.mainUnit,
      batchNo: `PH${receipt.outboundOrderNo.slice(2, 10)}`,
      mainQuantity: detail.mainQuantity,
      mainUnit: detail.mainUnit,
      subQuantity: null,
      subUnit: null,
      price: decimal(unitPriceOf(order).toFixed(2)),
      totalAmount: amount(unitPriceOf(order).mul(detail.mainQuantity) as ExactDecimal),
      ...audit,
    }));
  };
  // One block per sale order, in the order its first delivery was applied for.
  const blocks = new Map<string, { order: DevOrderRecord; deliveries: Delivery[] }>();
  // A Map keeps insertion order, so deliveries A1, B1, A2 of the orders A and B give block A with
  // A1 and A2, then block B with B1.
  for (const delivery of deliveries) {
    const block = blocks.get(delivery.order.orderId) ?? { order: delivery.order, deliveries: [] };
    block.deliveries.push(delivery);
    blocks.set(delivery.order.orderId, block);
  }
  // Counts on across the blocks instead of restarting in each, which keeps detail ids unique
  // within the record: A1, A2 and B1 above get 01, 02 and 03.
  let position = 0;
  const detailSubTotal = [...blocks.values()].map(({ order, deliveries: inBlock }) => ({
    businessOrderId: order.orderId,
    businessOrderNo: order.orderNo,
    businessOrderType: 1,
    businessOrderDetailId: text(firstLine(order).orderItemId),
    sourceOrderId: order.sourceOrderId ?? order.orderId,
    sourceOrderNo: order.sourceOrderNo ?? order.orderNo,
    sourceOrderType: 1,
    sourceOrderDetailId: null,
    totalAmountSubtotal: amount(totalOf(inBlock)),
    detailModelList: inBlock.flatMap((delivery) => lineOf(delivery, position++)),
  }));
  // `totalAmount` is summed over the same deliveries as the blocks, so it equals the sum of their
  // subtotals. Spreading `audit` before `backReason` fixes the place of its keys in the answer.
  return {
    invoiceRecordId: record.invoiceRecordId,
    invoiceRecordNo: record.invoiceRecordNo,
    customerId: record.customer.enterpriseRecordId,
    customerCode: record.customer.enterpriseCode,
    customerAbbrName: record.customer.name.slice(0, 6),
    customerUnitName: record.customer.name,
    invoiceStatus: record.invoiceStatus,
    currency: 'CNY',
    applyTime: record.applyTime,
    ...audit,
    backReason: record.backReason,
    ...(full ? { detailModelList: detailSubTotal.flatMap((block) => block.detailModelList) } : {}),
    detailSubTotal,
    totalAmount: amount(totalOf(deliveries)),
    invoiceDTO: record.invoice,
    businessCommission: attachmentJson(request, record, record.commission, 1),
    businessIdcard: attachmentJson(request, record, record.idcard, 2),
    ...(full ? { availableInvoiceDTOS: deliveries.map(availableJson) } : {}),
  };
}

/** The stored file an application's attachment names: uploaded through the object storage into `folder`. */
function uploadedAttachment(store: DevStore, value: unknown, folder: string, missing: string, notUploaded: string): DevInvoiceAttachment {
  // `missing` is the message when no file was named at all; `notUploaded` is the one for an
  // address that leads to no suitable stored file.
  if (!isObject(value) || typeof value.attachmentValue !== 'string' || value.attachmentValue === '') throw new RequestError(400, missing);
  const objectName = sinkObjectNameOf(value.attachmentValue);
  const bytes = objectName === undefined ? undefined : objectStorageOf(store).get(objectName);
  // The object must sit directly in `folder`: for a folder "f", "f/a.png" passes, while
  // "f/x/a.png" and "g/a.png" are refused. This also stops a file uploaded for one attachment from
  // being used as the other when their folders differ.
  if (objectName === undefined || !objectName.startsWith(`${folder}/`) || objectName.slice(folder.length + 1).includes('/') || bytes === undefined) {
    throw new RequestError(400, notUploaded);
  }
  // The size is taken from the stored bytes, not from the request; the display name is the
  // sender's and may be empty.
  return { objectName, name: typeof value.attachmentText === 'string' ? value.attachmentText : '', size: bytes.length };
}

/** The typed invoice record of an application: its four inputs must be filled in; other keys are kept as sent. */
function appliedInvoice(value: unknown): Record<string, unknown> {
  if (!isObject(value)) throw new RequestError(400, '开票信息不能为空');
  const required: [string, string][] = [
    ['title', '开票抬头不能为空'],
    ['taxNo', '税号不能为空'],
    ['address', '公司地址不能为空'],
    ['phone', '公司电话不能为空'],
    ['bankName', '开户银行不能为空'],
    ['bankCardCode', '银行账号不能为空'],
  ];
  // The first field that fails decides the message, so the order of the list above is the order in
  // which a user is told about gaps.
  for (const [key, message] of required) {
    if (typeof value[key] !== 'string' || value[key] === '') throw new RequestError(400, message);
  }
  // Kept as the invoice record's own types, so that the application reads back as it was written.
  for (const key of INVOICE_KEYS) {
    // Optional keys may be left out or null; only a value that is present has its type checked.
    const given = value[key];
    if (given === undefined || given === null) continue;
    if (INTEGER_INVOICE_KEYS.has(key) ? !Number.isSafeInteger(given) : typeof given !== 'string') throw new RequestError(400, `${key} 参数不正确`);
  }
  // The result is built from `INVOICE_KEYS`, so keys outside that list are dropped, absent ones
  // become null, and each application has the same keys in the same order.
  return Object.fromEntries(INVOICE_KEYS.map((key) => [key, value[key] ?? null]));
}

/** The invoice paths: invoiceable deliveries, applications (new and again), the application list and one application. */
export const invoicesApi: ApiModule = {
  register(app: FastifyInstance, store: DevStore) {
    // Stored while the routes are registered, so the files named by the seeded records exist
    // before the first request asks for them.
    for (const [name, bytes] of SEEDED_INVOICE_FILES) objectStorageOf(store).put(name, bytes);

    app.post(QUERY_AVAILABLE_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const pageNo = figure(body, 'pageNo', 1);
        const pageSize = Math.min(figure(body, 'pageSize', 20), MAX_PAGE_SIZE);
        // Defaults to signed deliveries. The other states can be listed too, but applying refuses
        // them.
        const transferStatus = figure(body, 'transferStatus', SIGNED, [1, 2, 3]);
        const invoiceStatus = figure(body, 'invoiceStatus', NOT_INVOICED, [NOT_INVOICED, APPLIED, INVOICED]);
        const userId = userOf(request);
        const held = invoiceBookOf(store).held(userId);
        // Held deliveries are hidden only from the list of those not yet invoiced. When a request
        // asks for state 2 or 3, being held by an application is expected and must not filter them
        // out.
        const rows = deliveriesOf(orderBookOf(store), userId).filter(
          ({ receipt }) =>
            receipt.transferStatus === transferStatus && invoiceStateOf(receipt) === invoiceStatus && (invoiceStatus !== NOT_INVOICED || !held.has(receipt.outboundOrderId)),
        );
        const enterprises = enterprisesOf(userId);
        const acting = actingEnterpriseOf(store, request);
        // The acting enterprise's position among the user's enterprises selects its invoice data;
        // if it is not found, the -1 is raised to 0 below.
        const at = acting ? enterprises.findIndex((one) => one.enterpriseRecordId === acting.enterpriseRecordId) : -1;
        // Page 2 with 20 rows starts at row 20 and ends before row 40. A page past the end yields
        // an empty list, not an error.
        const start = (pageNo - 1) * pageSize;
        return ok({
          invoiceDTO: acting ? enterpriseInvoiceOf(acting, Math.max(at, 0)) : null,
          availableInvoiceDTOS: rows.slice(start, start + pageSize).map(availableJson),
          businessCommission: null,
          businessIdcard: null,
        });
      }),
    );

    app.post(APPLY_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const userId = userOf(request);
        const invoices = invoiceBookOf(store);
        const orders = orderBookOf(store);

        // Stays undefined for a new application. Once set, it is the returned record being
        // submitted again, and the checks and the write below branch on it.
        let again: DevInvoiceRecord | undefined;
        if (body.isReApply !== undefined && body.isReApply !== null) {
          if (body.isReApply !== 1) throw new RequestError(400, 'isReApply 参数不正确');
          const id = body.invoiceRecordId;
          if (typeof id !== 'string' || id === '') throw new RequestError(400, '开票记录id不能为空');
          if (!RECORD_ID.test(id)) throw new RequestError(400, '开票记录id不正确');
          again = invoices.find(userId, id);
          if (!again) throw new RequestError(404, '开票记录不存在');
          // Only a returned application, status 2, may be sent again; submitting resets the status
          // to 0, so a second attempt is refused here.
          if (again.invoiceStatus !== 2) throw new RequestError(400, '该开票申请未被退回，不能重新提交');
        }

        const invoice = appliedInvoice(body.invoiceDTO);
        const listed = body.availableInvoiceDTOS;
        if (!Array.isArray(listed) || listed.length === 0) throw new RequestError(400, '请选择开票订单');
        const all = new Map(deliveriesOf(orders, userId).map((delivery) => [delivery.receipt.outboundOrderId, delivery]));
        // `again` is the very object kept in the book, so comparing by identity leaves it out, and
        // its own deliveries do not count as taken.
        const heldElsewhere = new Set(invoices.records(userId).filter((record) => record !== again).flatMap((record) => record.deliveries));
        const chosen: Delivery[] = [];
        // Rows are checked and collected first and marked later, so a bad row in the middle of the
        // list refuses the request before any delivery changes state.
        for (const row of listed) {
          const id = isObject(row) ? row.outboundOrderId : undefined;
          if (typeof id !== 'string' || id === '') throw new RequestError(400, '开票订单不正确');
          const delivery = all.get(id);
          const name = delivery?.receipt.outboundOrderNo ?? id;
          if (!delivery) throw new RequestError(400, `出库单${name}不存在`);
          // Comparing objects is enough, because the same id gives the same entry of `all` each
          // time.
          if (chosen.includes(delivery)) throw new RequestError(400, `出库单${name}重复`);
          if (delivery.receipt.transferStatus !== SIGNED) throw new RequestError(400, `出库单${name}未签收，不能开票`);
          // Deliveries the returned application already holds are in the applied state, so the
          // check for being taken would reject them; they skip it but must still be signed for.
          const own = again?.deliveries.includes(id) ?? false;
          if (!own && (heldElsewhere.has(id) || invoiceStateOf(delivery.receipt) !== NOT_INVOICED)) throw new RequestError(400, `出库单${name}已申请开票`);
          chosen.push(delivery);
        }

        const commission = uploadedAttachment(store, body.businessCommission, COMMISSION_FOLDER, '请上传委托书', '委托书未上传成功，请重新上传');
        const idcard = uploadedAttachment(store, body.businessIdcard, IDCARD_FOLDER, '请上传身份证', '身份证未上传成功，请重新上传');

        const now = dateTimeText(new Date());
        // If the returned application held A and B and the new one lists B and C, then B and C end
        // up as applied (2) and A goes back to not invoiced (1).
        const ids = chosen.map((delivery) => delivery.receipt.outboundOrderId);
        for (const delivery of chosen) orders.setReceiptInvoiceStatus(delivery.order.orderId, delivery.receipt.outboundOrderId, APPLIED);
        if (again) {
          // Deliveries left out of the new submission can be invoiced again.
          for (const id of again.deliveries.filter((one) => !ids.includes(one))) {
            // A delivery the order book no longer offers has nothing to release, so it is skipped.
            const delivery = all.get(id);
            if (delivery) orders.setReceiptInvoiceStatus(delivery.order.orderId, id, NOT_INVOICED);
          }
          // The spread keeps the record's id, number and customer, so the application stays the
          // same one with its version raised by 1, even if the user now acts for another
          // enterprise.
          invoices.replace(userId, {
            ...again,
            invoiceStatus: 0,
            backReason: '',
            applyTime: now,
            updateTime: now,
            recordVersion: again.recordVersion + 1,
            deliveries: ids,
            invoice,
            commission,
            idcard,
          });
        } else {
          // With no acting enterprise, the user's first one becomes the customer.
          const acting = actingEnterpriseOf(store, request) ?? enterprisesOf(userId)[0];
          if (!acting) throw new RequestError(400, '请先完成企业认证');
          invoices.add(userId, { invoiceStatus: 0, backReason: '', applyTime: now, updateTime: now, recordVersion: 1, customer: acting, deliveries: ids, invoice, commission, idcard });
        }
        return ok(null);
      }),
    );

    app.post(RECORD_PAGE_PATH, async (request) =>
      answer(() => {
        const body = bodyOf(request);
        const pageNo = figure(body, 'pageNo', 1);
        const pageSize = Math.min(figure(body, 'pageSize', 20), MAX_PAGE_SIZE);
        // There is no fallback, so a list request without a status is refused.
        const status = figure(body, 'invoiceStatus', undefined, [0, 1, 2]) as InvoiceRecordStatus;
        const userId = userOf(request);
        const book = orderBookOf(store);
        // Records are filtered by status before `pageOf` cuts the page, so page numbers count only
        // records of that status.
        const records = invoiceBookOf(store)
          .records(userId)
          .filter((record) => record.invoiceStatus === status)
          .map((record) => recordJson(request, book, userId, record, false));
        return ok(pageOf(records, pageNo, pageSize));
      }),
    );

    app.get(`${RECORD_DETAIL_PATH}:id`, async (request) =>
      answer(() => {
        const id = (request.params as { id?: string }).id ?? '';
        if (id === '') return fail(400, '开票记录id不能为空');
        if (!RECORD_ID.test(id)) return fail(400, '开票记录id不正确');
        const userId = userOf(request);
        const record = invoiceBookOf(store).find(userId, id);
        if (!record) return fail(404, '开票记录不存在');
        return ok(recordJson(request, orderBookOf(store), userId, record, true));
      }),
    );
  },
};
