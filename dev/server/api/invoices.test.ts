/*
 * Drives the invoice endpoints over HTTP against a running dev server, from the list of
 * invoiceable deliveries through applying to sending a returned application again. One server
 * serves all the tests, and the reset before each one brings back the seeded store, so a test may
 * change data but cannot build on another. Request bodies are made from earlier replies, while
 * receiptOf looks into the server's order book to check what a reply does not show. The expected
 * counts come from the seeds: three signed deliveries free to invoice, and one waiting, two
 * invoiced and two returned records.
 */
import type { JsonObject } from '../../../src/platform/json/json_codec';
import { ADDRESS_USER_ID } from '../data/addresses';
import { enterpriseRecordsOf } from '../data/enterprises';
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { enterprisesApi, SWITCH_ENTERPRISE_PATH } from './enterprises';
import { APPLY_PATH, invoicesApi, QUERY_AVAILABLE_PATH, RECORD_DETAIL_PATH, RECORD_PAGE_PATH } from './invoices';
import { orderBookOf } from './order_store';
import { GET_TOKEN_PATH, ossApi, PUT_TOKEN_PATH } from './oss';

/**
 * Set in beforeAll, so code that runs while the file loads must not read it; the helpers reach it
 * through functions.
 */
let server: DevServer;

beforeAll(async () => {
  // The invoice module alone is not enough: ossApi takes the attachments and enterprisesApi
  // switches the enterprise. With port 0 the system picks a free port, so the tests address the
  // server by its url.
  server = await startDevServer({ port: 0, webPort: 0, api: [ossApi, enterprisesApi, invoicesApi] });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Without this, deliveries applied for in one test would be missing from the list in the next.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

const call = jsonCaller(() => server);

interface Row {
  outboundOrderId: string;
  outboundOrderNo: string;
  saleOrderId: string;
  receiptTime: string | null;
  /**
   * Amounts are written as exact numbers, so their parsed type is left open; the test on
   * totalAmount compares it as text.
   */
  saleTotalPrice: unknown;
  details: JsonObject[];
}

interface ListedRecord {
  invoiceRecordId: string;
  invoiceStatus: number;
  backReason: string;
  totalAmount: unknown;
  /**
   * One block per sale order. A line's sourceOrderId is the outboundOrderId of its delivery, which
   * is how the tests match lines to rows.
   */
  detailSubTotal: { businessOrderNo: string; detailModelList: { goodsAbbrName: string; sourceOrderId: string }[] }[];
  invoiceDTO: JsonObject;
  businessCommission: JsonObject;
  businessIdcard: JsonObject;
}

/**
 * Status numbers of a delivery: transferStatus 2 waits for sign-off and 3 is signed; invoiceStatus
 * 1 is free to invoice, 2 applied for, 3 invoiced. The extra values are spread last, so they can
 * replace the paging defaults.
 */
async function available(transferStatus = 3, extra: JsonObject = {}) {
  const reply = await call('POST', QUERY_AVAILABLE_PATH, { pageNo: 1, pageSize: 20, transferStatus, invoiceStatus: 1, ...extra });
  return reply.body as unknown as { invoiceDTO: JsonObject | null; availableInvoiceDTOS: Row[] };
}

/**
 * The status here is that of a record and counts differently from a delivery's: 0 waiting, 1
 * invoiced, 2 returned.
 */
async function records(invoiceStatus: number, pageNo = 1) {
  const reply = await call('POST', RECORD_PAGE_PATH, { pageNo, pageSize: 20, invoiceStatus });
  return reply.body as unknown as { total: number; list: ListedRecord[] };
}

/** Uploads a file as the module does: upload URL, PUT, download URL. */
async function upload(subContent: 'entrust' | 'idcard', fileName = 'file.png'): Promise<string> {
  // Uses fetch directly because the two token endpoints answer with bare JSON and plain text, not
  // with an envelope holding a code and a body.
  const post = (path: string, body: unknown) => fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const token = (await (await post(PUT_TOKEN_PATH, { fileName, rootContent: 'private', subContent })).json()) as { tokenUrl: string; uuidFileName: string };
  // Checked here so that a failed upload shows as such, and not later as a refused application.
  expect((await fetch(token.tokenUrl, { method: 'PUT', body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) })).status).toBe(200);
  // The download URL is asked for by the name the server gave the file, not the one the user
  // picked.
  return (await post(GET_TOKEN_PATH, { fileName: token.uuidFileName, rootContent: 'private', subContent })).text();
}

/**
 * Values a user fills in by hand. application lays them over the invoice record, and the tests
 * look for them in the saved one.
 */
const typed = { address: '浙江省绍兴市柯桥区纺都路1号', phone: '0575-80000000', bankName: '中国银行柯桥支行', bankCardCode: '6216000000000000' };

/** An application as the form sends it, for the deliveries given, with both attachments uploaded. */
async function application(rows: Row[], invoiceDTO?: JsonObject): Promise<JsonObject> {
  const invoice = invoiceDTO ?? (await available()).invoiceDTO!;
  // typed comes after the spread so that it replaces the record's own address, phone and bank
  // details.
  return {
    invoiceDTO: { ...invoice, ...typed },
    availableInvoiceDTOS: rows as unknown as JsonObject[],
    businessCommission: { attachmentValue: await upload('entrust', 'commission.pdf'), attachmentText: '委托书.pdf' },
    businessIdcard: { attachmentValue: await upload('idcard', 'card.png'), attachmentText: '身份证.png' },
  };
}

/**
 * Searches the receipts of all the default user's orders. The closing assertion hides a miss from
 * the type checker, so an unknown id fails where the result is first used.
 */
const receiptOf = (outboundOrderId: string) =>
  orderBookOf(server.store)
    .orders(ADDRESS_USER_ID)
    .flatMap((order) => orderBookOf(server.store).extrasOf(order.orderId).receipts)
    .find((receipt) => receipt.outboundOrderId === outboundOrderId)!;

describe('the invoiceable deliveries', () => {
  it('are the signed deliveries not yet applied for; the other kind lists those waiting for sign-off', async () => {
    const signed = await available(3);
    expect(signed.availableInvoiceDTOS.length).toBe(3);
    for (const row of signed.availableInvoiceDTOS) {
      expect([receiptOf(row.outboundOrderId).transferStatus, receiptOf(row.outboundOrderId).invoiceStatus]).toEqual([3, 1]);
      expect(row.receiptTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    const others = await available(2);
    expect(others.availableInvoiceDTOS.length).toBeGreaterThan(3);
    // Equal to a set of one, so this fails both on a foreign status and on an empty list.
    expect(new Set(others.availableInvoiceDTOS.map((row) => receiptOf(row.outboundOrderId).transferStatus))).toEqual(new Set([2]));
    expect(others.availableInvoiceDTOS.every((row) => row.receiptTime === null)).toBe(true);
  });

  it('write unit prices as decimals, with their fraction, and totals as exact numbers', async () => {
    // Goes round call because parsing would lose what is tested: 28700.0 and 28700 are the same
    // number in JavaScript. The userid header has to be set by hand here.
    const reply = await fetch(`${server.url}${QUERY_AVAILABLE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', userid: ADDRESS_USER_ID },
      body: JSON.stringify({ pageNo: 1, pageSize: 20, transferStatus: 3, invoiceStatus: 1 }),
    });
    const text = await reply.text();
    // Three checks together: some unit price has a fraction, none is a bare integer and none is a
    // quoted text.
    expect(text).toMatch(/"saleUnitPrice":\d+\.\d+,/);
    expect(text).not.toMatch(/"saleUnitPrice":\d+,/);
    expect(text).not.toMatch(/"saleUnitPrice":"/);
    // 1.5 t at 28700.00 is 43050: no binary rounding on the way.
    expect(text).toContain('"saleTotalPrice":43050,');
  });

  it('page by the page number and size asked for', async () => {
    const all = (await available(2)).availableInvoiceDTOS.map((row) => row.outboundOrderId);
    const pages = await Promise.all([1, 2, 3].map(async (pageNo) => (await available(2, { pageNo, pageSize: 3 })).availableInvoiceDTOS.map((row) => row.outboundOrderId)));
    // Pages 1 to 3 of size 3 joined must equal the first nine rows in order, which shows neither
    // gaps nor repeats between pages.
    expect(pages.flat()).toEqual(all.slice(0, 9));
    expect(pages[0].length).toBe(3);
  });

  it('carry the invoice record of the enterprise the user acts for', async () => {
    const [first, second] = enterpriseRecordsOf(ADDRESS_USER_ID);
    expect((await available()).invoiceDTO).toMatchObject({ title: first.name, taxNo: first.creditCode, correlationId: first.enterpriseRecordId });
    expect((await call('PUT', SWITCH_ENTERPRISE_PATH, { id: second.id })).code).toBe(0);
    expect((await available()).invoiceDTO).toMatchObject({ title: second.name, taxNo: second.creditCode });
    // The whole record has to come, not just the typed fields: enterpriseInvoiceOf writes 26 keys.
    expect(Object.keys((await available()).invoiceDTO!).length).toBe(26);
  });

  it.each([
    ['a page number of 0', { pageNo: 0 }, 'pageNo 参数不正确'],
    ['an unknown transfer status', { transferStatus: 5 }, 'transferStatus 参数不正确'],
    ['an invoice status as a word', { invoiceStatus: 'open' }, 'invoiceStatus 参数不正确'],
  ])('refuse %s', async (_name, change, msg) => {
    const reply = await call('POST', QUERY_AVAILABLE_PATH, { pageNo: 1, pageSize: 20, transferStatus: 3, invoiceStatus: 1, ...change });
    expect(reply).toMatchObject({ code: 400, msg, successful: false });
  });
});

describe('the invoice records', () => {
  it('hold every state, newest first, returned ones with and without a reason', async () => {
    const [waiting, invoiced, returned] = await Promise.all([records(0), records(1), records(2)]);
    expect([waiting.total, invoiced.total, returned.total]).toEqual([1, 2, 2]);
    expect(returned.list.map((record) => record.backReason)).toEqual(['开户行与账号不一致，请核对后重新提交', '']);
    // 1 + 2 + 2 different ids: no record is listed under two states.
    expect(new Set([...waiting.list, ...invoiced.list, ...returned.list].map((record) => record.invoiceRecordId)).size).toBe(5);
    // The invoiced record of two sale orders shows one block per order.
    expect(invoiced.list.map((record) => record.detailSubTotal.length)).toEqual([2, 1]);
    for (const record of invoiced.list) {
      // An invoiced record has status 1, but its deliveries carry 3.
      for (const block of record.detailSubTotal) expect(block.detailModelList.every((line) => receiptOf(line.sourceOrderId).invoiceStatus === 3)).toBe(true);
    }
  });

  it('point their attachments at files the object storage serves', async () => {
    const [record] = (await records(2)).list;
    for (const attachment of [record.businessCommission, record.businessIdcard]) {
      const file = await fetch(attachment.attachmentValue as string);
      expect(file.status).toBe(200);
      expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  it.each([
    ['an unknown status', { invoiceStatus: 3 }],
    ['no status', { invoiceStatus: undefined }],
    ['a page size of 0', { invoiceStatus: 0, pageSize: 0 }],
  ])('refuse a page of %s', async (_name, change) => {
    expect(await call('POST', RECORD_PAGE_PATH, { pageNo: 1, pageSize: 20, ...change })).toMatchObject({ code: 400, successful: false });
  });
});

describe('one invoice record', () => {
  it('comes in full, with its deliveries as invoiceable orders', async () => {
    const [listed] = (await records(2)).list;
    const reply = await call('GET', `${RECORD_DETAIL_PATH}${listed.invoiceRecordId}`);
    expect(reply).toMatchObject({ code: 0, successful: true });
    const body = reply.body as JsonObject;
    expect(body.invoiceRecordId).toBe(listed.invoiceRecordId);
    const rows = body.availableInvoiceDTOS as unknown as Row[];
    expect(rows.map((row) => row.outboundOrderId)).toEqual(listed.detailSubTotal.flatMap((block) => block.detailModelList.map((line) => line.sourceOrderId)));
    expect(body.detailModelList).toEqual(listed.detailSubTotal.flatMap((block) => block.detailModelList));
  });

  it.each([
    ['letters', 'abc', 400, '开票记录id不正确'],
    ['an encoded slash', '1799%2F1', 400, '开票记录id不正确'],
    ['dots', '1..2', 400, '开票记录id不正确'],
    ['an unknown id', '1799000000000000999', 404, '开票记录不存在'],
  ])('is refused for %s', async (_name, id, code, msg) => {
    // An id with other characters than digits gets 400; one that is well formed but unknown gets
    // 404. The encoded slash checks that an id is also refused when the bad character arrives
    // escaped.
    expect(await call('GET', `${RECORD_DETAIL_PATH}${id}`)).toMatchObject({ code, msg, successful: false });
  });

  it("is not another user's", async () => {
    const [listed] = (await records(0)).list;
    // The fourth argument is the acting user. The reply is the same as for an id that does not
    // exist, so it does not tell that the record is there.
    expect(await call('GET', `${RECORD_DETAIL_PATH}${listed.invoiceRecordId}`, undefined, '10002')).toMatchObject({ code: 404, msg: '开票记录不存在' });
  });
});

describe('an application', () => {
  it('moves its deliveries out of the list and into a new waiting record with what was typed', async () => {
    const rows = (await available()).availableInvoiceDTOS;
    // Two of three, so that one row is left to show that just the chosen ones went.
    const picked = rows.slice(0, 2);
    expect(await call('POST', APPLY_PATH, await application(picked))).toMatchObject({ code: 0, successful: true });

    expect((await available()).availableInvoiceDTOS.map((row) => row.outboundOrderId)).toEqual([rows[2].outboundOrderId]);
    const waiting = await records(0);
    expect(waiting.total).toBe(2);
    // A new record goes to the head of its list, in front of the seeded waiting one.
    const [made] = waiting.list;
    expect(made.detailSubTotal.flatMap((block) => block.detailModelList.map((line) => line.sourceOrderId))).toEqual(picked.map((row) => row.outboundOrderId));
    expect(made.invoiceDTO).toMatchObject(typed);
    expect(made.businessCommission.attachmentText).toBe('委托书.pdf');
    // Applying moves a delivery from 1 to 2; the seeded deliveries with 3 belong to invoiced
    // records.
    expect(picked.map((row) => receiptOf(row.outboundOrderId).invoiceStatus)).toEqual([2, 2]);
    // 43050 + 33500, exactly.
    expect(String(made.totalAmount)).toBe('76550');

    // A second reset inside the test shows that deliveries and records return to the seed
    // together.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await available()).availableInvoiceDTOS.length).toBe(3);
    expect((await records(0)).total).toBe(1);
  });

  // An address under the object storage's own path, naming a file that no test has put there.
  const neverUploaded = (folder: string) => `${server.url}/oss-sink/private/${folder}/00000000-0000-0000-0000-000000000000.png?expires=9999999999999&signature=${'0'.repeat(64)}`;

  // Each case takes a valid body and spoils one thing. void drops the value of the assignment so
  // that the arrow function fits the declared type. {no} stands for the delivery's number, which
  // is known only once the rows are read.
  it.each<[string, (body: JsonObject, rows: Row[]) => Promise<void> | void, string]>([
    ['an entrustment letter never uploaded', (body) => void ((body.businessCommission as JsonObject).attachmentValue = neverUploaded('entrust')), '委托书未上传成功，请重新上传'],
    ['an ID card never uploaded', (body) => void ((body.businessIdcard as JsonObject).attachmentValue = neverUploaded('idcard')), '身份证未上传成功，请重新上传'],
    ['an ID card uploaded as the entrustment letter', async (body) => void ((body.businessCommission as JsonObject).attachmentValue = await upload('idcard')), '委托书未上传成功，请重新上传'],
    ['an attachment elsewhere on the web', (body) => void ((body.businessIdcard as JsonObject).attachmentValue = 'https://example.com/oss-sink/x.png'), '身份证未上传成功，请重新上传'],
    ['no entrustment letter', (body) => void (body.businessCommission = null), '请上传委托书'],
    ['an empty ID card address', (body) => void ((body.businessIdcard as JsonObject).attachmentValue = ''), '请上传身份证'],
    ['no company address', (body) => void ((body.invoiceDTO as JsonObject).address = ''), '公司地址不能为空'],
    ['no account', (body) => void delete (body.invoiceDTO as JsonObject).bankCardCode, '银行账号不能为空'],
    ['no invoice record', (body) => void (body.invoiceDTO = null), '开票信息不能为空'],
    ['an invoice record with a mistyped key', (body) => void ((body.invoiceDTO as JsonObject).correlationType = '1'), 'correlationType 参数不正确'],
    ['a phone given as a number', (body) => void ((body.invoiceDTO as JsonObject).phone = 57580000000), '公司电话不能为空'],
    ['no orders', (body) => void (body.availableInvoiceDTOS = []), '请选择开票订单'],
    ['an order twice', (body, rows) => void (body.availableInvoiceDTOS = [rows[0], rows[0]] as unknown as JsonObject[]), `出库单${'{no}'}重复`],
    ['an unknown delivery', (body) => void (body.availableInvoiceDTOS = [{ outboundOrderId: '1797000' }]), '出库单1797000不存在'],
  ])('is refused with %s, and changes nothing', async (_name, spoil, msg) => {
    const rows = (await available()).availableInvoiceDTOS;
    const body = await application(rows.slice(0, 1));
    await spoil(body, rows);
    const reply = await call('POST', APPLY_PATH, body);
    expect(reply).toMatchObject({ code: expect.any(Number), msg: msg.replace('{no}', rows[0].outboundOrderNo), successful: false });
    // Still three free deliveries and one waiting record: a refused application must not mark or
    // save anything half way.
    expect((await available()).availableInvoiceDTOS.length).toBe(3);
    expect((await records(0)).total).toBe(1);
  });

  it('is refused for a delivery not yet signed for, or one already applied for', async () => {
    const [waitingForSignOff] = (await available(2)).availableInvoiceDTOS;
    expect(await call('POST', APPLY_PATH, await application([waitingForSignOff]))).toMatchObject({ code: 400, msg: `出库单${waitingForSignOff.outboundOrderNo}未签收，不能开票` });

    const [row] = (await available()).availableInvoiceDTOS;
    expect((await call('POST', APPLY_PATH, await application([row]))).code).toBe(0);
    // Sends the row again as it was read before the first application, so the server must go by
    // its own state and not by the row.
    expect(await call('POST', APPLY_PATH, await application([row]))).toMatchObject({ code: 400, msg: `出库单${row.outboundOrderNo}已申请开票` });
  });
});

describe('a re-application', () => {
  async function returnedDetail() {
    const [listed] = (await records(2)).list;
    return (await call('GET', `${RECORD_DETAIL_PATH}${listed.invoiceRecordId}`)).body as JsonObject;
  }

  /** The body the form sends again for a returned record: its own attachments, the corrected values. */
  function again(detail: JsonObject, change: JsonObject = {}): JsonObject {
    // isReApply and the record id make the body update a record instead of adding one. The
    // attachments go back with the addresses the detail gave, without a new upload, and change is
    // spread last so that a case can override a part.
    return {
      isReApply: 1,
      invoiceRecordId: detail.invoiceRecordId,
      invoiceDTO: { ...(detail.invoiceDTO as JsonObject), bankName: '中国银行盛泽支行' },
      availableInvoiceDTOS: detail.availableInvoiceDTOS,
      businessCommission: { attachmentValue: (detail.businessCommission as JsonObject).attachmentValue, attachmentText: (detail.businessCommission as JsonObject).attachmentText },
      businessIdcard: { attachmentValue: (detail.businessIdcard as JsonObject).attachmentValue, attachmentText: (detail.businessIdcard as JsonObject).attachmentText },
      ...change,
    };
  }

  it('puts the returned record back to waiting with the corrected values and its own deliveries', async () => {
    const detail = await returnedDetail();
    expect(await call('POST', APPLY_PATH, again(detail))).toMatchObject({ code: 0, successful: true });
    expect((await records(2)).list.map((record) => record.invoiceRecordId)).not.toContain(detail.invoiceRecordId);
    // The record sent again comes before the seeded waiting one, so it is read from the head of
    // the list.
    const [waiting] = (await records(0)).list;
    expect(waiting).toMatchObject({ invoiceRecordId: detail.invoiceRecordId, backReason: '', invoiceStatus: 0 });
    expect(waiting.invoiceDTO.bankName).toBe('中国银行盛泽支行');
    expect((await records(0)).total).toBe(2);
    // It does not count as a new application of the list's deliveries.
    expect((await available()).availableInvoiceDTOS.length).toBe(3);
  });

  it('may take a new upload in place of a returned attachment', async () => {
    const detail = await returnedDetail();
    const body = again(detail, { businessIdcard: { attachmentValue: await upload('idcard', 'new.png'), attachmentText: '新身份证.png' } });
    expect((await call('POST', APPLY_PATH, body)).code).toBe(0);
    expect((await records(0)).list[0].businessIdcard.attachmentText).toBe('新身份证.png');
  });

  // The builders get the returned detail and may ask the server for more: the first case borrows
  // the id of the waiting record.
  it.each<[string, (detail: JsonObject) => Promise<JsonObject> | JsonObject, number, string]>([
    ['of a record not returned', async (detail) => again(detail, { invoiceRecordId: (await records(0)).list[0].invoiceRecordId }), 400, '该开票申请未被退回，不能重新提交'],
    ['of an unknown record', (detail) => again(detail, { invoiceRecordId: '1799000000000000999' }), 404, '开票记录不存在'],
    ['without a record id', (detail) => again(detail, { invoiceRecordId: '' }), 400, '开票记录id不能为空'],
    ['with a record id that is no id', (detail) => again(detail, { invoiceRecordId: '../1' }), 400, '开票记录id不正确'],
    ['with a flag other than 1', (detail) => again(detail, { isReApply: -1 }), 400, 'isReApply 参数不正确'],
  ])('is refused %s', async (_name, build, code, msg) => {
    const detail = await returnedDetail();
    expect(await call('POST', APPLY_PATH, await build(detail))).toMatchObject({ code, msg, successful: false });
    expect((await records(2)).total).toBe(2);
  });

  it('cannot take in deliveries another application holds', async () => {
    const detail = await returnedDetail();
    const [invoiced] = (await records(1)).list;
    const held = ((await call('GET', `${RECORD_DETAIL_PATH}${invoiced.invoiceRecordId}`)).body as JsonObject).availableInvoiceDTOS as unknown as Row[];
    // The record may keep its own deliveries, as the tests above show, but these belong to an
    // invoiced application. The message names the first of them.
    const reply = await call('POST', APPLY_PATH, again(detail, { availableInvoiceDTOS: held as unknown as JsonObject[] }));
    expect(reply).toMatchObject({ code: 400, msg: `出库单${held[0].outboundOrderNo}已申请开票` });
  });
});
