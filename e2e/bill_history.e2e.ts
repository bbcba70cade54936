/*
 * Checks that invoice applications show under the right history tab, and that a returned one can
 * be sent again. Records are prepared or looked up with requests sent through the module's own
 * window, so a test needs the host open and the frame from moduleWindow before it calls send,
 * recordsOf or applyInBackEnd. The history screen is opened only after that, and its rows are
 * compared with the replies. The back-end's request log then shows what the screens themselves
 * asked for.
 */
import { expect, test, type Frame, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, moduleWindow, openHost } from './support/host_page';

const INVOICE = '/b2border/invoice/app/';
const LIST_PATH = `${INVOICE}listInvoiceRecordPage`;

type DevWindow = { __dev?: { request?: (method: string, path: string, map?: unknown) => Promise<string> } };
type Json = Record<string, unknown>;

/** One request through the module's facade, as a screen would send it; the reply map. */
async function send(frame: Frame, method: 'GET' | 'POST', path: string, map: Json = {}): Promise<Json> {
  // The callback runs in the browser and can't see this function's variables, so they travel as
  // one serialised tuple. The reply comes back as text and is parsed here.
  const text = await frame.evaluate(([m, p, body]) => (window as unknown as DevWindow).__dev!.request!(m as string, p as string, body), [method, path, map] as const);
  return JSON.parse(text) as Json;
}

async function recordsOf(frame: Frame, invoiceStatus: number): Promise<Json[]> {
  const reply = await send(frame, 'POST', LIST_PATH, { pageNo: 1, pageSize: 20, invoiceStatus });
  // A reply without a list counts as no records, but one without a body still throws.
  return ((reply.body as Json).list as Json[]) ?? [];
}

/**
 * Applies for the first invoiceable delivery through the back end, with the attachments of a seeded
 * application (files already in the object storage); the new record's number.
 */
async function applyInBackEnd(frame: Frame): Promise<string> {
  const available = (await send(frame, 'POST', `${INVOICE}queryAvailable`, { pageNo: 1, pageSize: 20, transferStatus: 3, invoiceStatus: 1 })).body as Json;
  const orders = available.availableInvoiceDTOS as Json[];
  expect(orders.length).toBeGreaterThan(0);
  const [seeded] = await recordsOf(frame, 0);
  const detail = (await send(frame, 'GET', `${INVOICE}get/${seeded.invoiceRecordId as string}`)).body as Json;
  // The numbers known before the application are kept so that the new one can be found by
  // difference: with A before and A, B after, B is the new record. Both reads cover the first 20
  // records of the status.
  const before = new Set((await recordsOf(frame, 0)).map((record) => record.invoiceRecordNo));
  const applied = await send(frame, 'POST', `${INVOICE}apply`, {
    invoiceDTO: available.invoiceDTO,
    availableInvoiceDTOS: [orders[0]],
    businessCommission: detail.businessCommission,
    businessIdcard: detail.businessIdcard,
  });
  expect(applied).toMatchObject({ code: 0 });
  const added = (await recordsOf(frame, 0)).map((record) => record.invoiceRecordNo as string).filter((no) => !before.has(no));
  // Exactly one new number must appear. None would mean the application wasn't listed, and two
  // would leave it open which is ours.
  expect(added).toHaveLength(1);
  return added[0];
}

async function openHistory(page: Page): Promise<FrameLocator> {
  // Opens the route in the module that is already running, so openHost must have come first.
  await page.evaluate(() => window.hostSimulator.openRoute('/BillHistoryPage'));
  const module = moduleFrame(page);
  await expect(module.getByText('开票历史')).toBeVisible();
  return module;
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('invoice history', () => {
  test('an application made in the back end is listed under "未开票", and the returned ones under "已退回"', async ({ page, request }) => {
    await openHost(page, { entry: 'settingPage', os: 'android' });
    const frame = await moduleWindow(page, 'request');
    const recordNo = await applyInBackEnd(frame);

    const module = await openHistory(page);
    const unused = module.getByTestId('bill-history-list-unused');
    await expect(unused.getByText(`申请单号：${recordNo}`)).toBeVisible();
    // The rows share their test ids, so the record number singles out the one whose status, total
    // and button are checked.
    const row = unused.getByTestId('bill-history-item').filter({ hasText: recordNo });
    await expect(row.getByTestId('bill-history-status')).toHaveText('未开票');
    // Accepts "¥ 120" and "¥ 120.5", but not an empty amount or "¥ 120." with nothing after the
    // point.
    await expect(row.getByTestId('bill-history-total')).toHaveText(/^¥ \d+(\.\d+)?$/);
    await expect(row.getByTestId('bill-history-reapply')).toHaveCount(0);

    await module.getByTestId('bill-history-tab-expired').click();
    const expired = module.getByTestId('bill-history-list-expired');
    await expect(expired.getByTestId('bill-history-item')).toHaveCount(2);
    await expect(expired.getByTestId('bill-history-reason')).toHaveText(['退回原因：开户行与账号不一致，请核对后重新提交', '退回原因：无']);

    // Back on the first tab its records are still there, without a new request.
    const asked = (await devApi(request).requests(LIST_PATH)).length;
    await module.getByTestId('bill-history-tab-unused').click();
    await expect(unused.getByText(`申请单号：${recordNo}`)).toBeVisible();
    // The log must be as long as before the tab was tapped, so a reload on returning to the tab
    // fails here.
    expect(await devApi(request).requests(LIST_PATH)).toHaveLength(asked);
  });

  test('a returned record\'s "重新提交开票资料" opens the form filled with the record, and the application goes again', async ({ page, request }) => {
    const reason = '开户行与账号不一致，请核对后重新提交';
    await openHost(page, { entry: 'settingPage', os: 'android' });
    const frame = await moduleWindow(page, 'request');
    // Chosen by its reason because the same text finds its row on the screen later, which ties the
    // back-end record to the card.
    const returned = (await recordsOf(frame, 2)).find((record) => record.backReason === reason)!;
    const invoice = ((await send(frame, 'GET', `${INVOICE}get/${returned.invoiceRecordId as string}`)).body as Json).invoiceDTO as Json;
    // The lookups above went into the same log. Without clearing it, the detail request made there
    // would be counted with the form's own, and the check for a single GET would fail.
    await devApi(request).clearRequests();

    const module = await openHistory(page);
    await module.getByTestId('bill-history-tab-expired').click();
    const expired = module.getByTestId('bill-history-list-expired');
    const row = expired.getByTestId('bill-history-item').filter({ hasText: reason });
    await expect(row).toBeVisible();
    const recordNo = ((await row.getByText(/^申请单号：/).textContent()) ?? '').replace('申请单号：', '');
    // With an empty number, the last check would look for the bare label, which other rows carry
    // too, and could pass without this record.
    expect(recordNo).not.toBe('');

    await row.getByTestId('bill-history-reapply').click();
    await expect(module.getByTestId('bill-edit-page')).toBeVisible();
    const details = (await devApi(request).requests()).filter((sent) => sent.path.startsWith(`${INVOICE}get/`));
    expect(details.map((sent) => sent.method)).toEqual(['GET']);
    await expect(module.getByTestId('bill-edit-title')).toContainText(invoice.title as string);
    await expect(module.getByTestId('bill-edit-tax-no')).toContainText(invoice.taxNo as string);
    await expect(module.getByTestId('bill-edit-bank-name-input')).toHaveValue(invoice.bankName as string);
    await expect(module.getByTestId('bill-edit-bank-card-code-input')).toHaveValue(invoice.bankCardCode as string);
    await expect(module.getByTestId('bill-edit-document-appendix')).toContainText('业务委托书.pdf');
    await expect(module.getByTestId('bill-edit-picture-idCard')).toBeVisible();

    // Changes one field and leaves the rest as loaded, so the request can show both an edit and a
    // kept value.
    await module.getByTestId('bill-edit-bank-name-input').fill('中国银行绍兴柯桥支行');
    await module.getByTestId('bill-edit-submit').click();
    await expect(module.getByText('开票历史')).toBeVisible();

    const [apply] = await devApi(request).requests(`${INVOICE}apply`);
    const sent = JSON.parse(apply.bodyText) as Json;
    // The same record id goes back with the new bank name and the old title: the application is
    // sent again for the existing record.
    expect(sent).toMatchObject({ isReApply: 1, invoiceRecordId: returned.invoiceRecordId, invoiceDTO: { title: invoice.title, bankName: '中国银行绍兴柯桥支行' } });
    // The history lists reload: the record has left "已退回" and waits under "未开票".
    await expect(expired.getByTestId('bill-history-item')).toHaveCount(1);
    await expect(expired.getByText(reason)).toHaveCount(0);
    await module.getByTestId('bill-history-tab-unused').click();
    // Looks for the number read before the form was opened, so the record must keep its number
    // when it changes tabs.
    await expect(module.getByTestId('bill-history-list-unused').getByText(`申请单号：${recordNo}`)).toBeVisible();
  });
});
