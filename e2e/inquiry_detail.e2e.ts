/*
 * Drives the inquiry detail screen inside the simulator and checks three flows: what a quoted
 * inquiry shows, ordering it, and deleting an expired one. Each test picks its inquiry from the
 * back end's own list, so the expected texts and ids come from the seed rather than from
 * constants. It then opens the detail through the page's dev hook and works inside the module's
 * frame. What the module really sent is read from the dev back end's request record, and the
 * user's view is asserted separately.
 */
import { expect, test, type APIRequestContext, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, moduleWindow, openHost } from './support/host_page';

const LIST_PATH = '/b2border/app/order/rfq/pageListDynamic';
const DETAIL_PATH = '/b2border/app/order/rfq/getDynamic';
const DELETE_PATH = '/b2border/app/order/rfq/del';

/** The simulator's default user: the back end keeps inquiries per user. */
const USER = '10001';

type DevWindow = { __dev?: { open?: (name: string, extra?: string) => Promise<string> } };

interface InquiryLine {
  rfqDetailId?: string | null;
  priceTax?: string | null;
  orderId?: string | null;
}
interface Inquiry {
  rfqInfoId: string;
  rfqNo?: string | null;
  status?: string | null;
  isExpire?: string | null;
  statusName?: string | null;
  createTime?: string | null;
  contactName?: string | null;
  contactPhone?: string | null;
  reciveName?: string | null;
  recivePhone?: string | null;
  address?: string | null;
  details?: InquiryLine[] | null;
}

/** Every inquiry of one tab ("3" quoted, "4" no longer valid), page by page, as the back end holds them. */
async function inquiriesOf(request: APIRequestContext, rfqStatus: string): Promise<Inquiry[]> {
  const all: Inquiry[] = [];
  // The bound only guards against an endless loop: at most 49 pages, or 980 inquiries, are read.
  for (let pageNum = 1; pageNum < 50; pageNum++) {
    const reply = (await (await request.get(LIST_PATH, { params: { pageNum, pageSize: 20, rfqStatus }, headers: { userid: USER } })).json()) as {
      code: number;
      body?: { list?: Inquiry[] | null } | null;
    };
    expect(reply.code).toBe(0);
    const list = reply.body?.list ?? [];
    all.push(...list);
    // A short page is the last one: 45 inquiries come as 20, 20 and 5 and the loop ends after page
    // 3, while exactly 40 cost one more, empty page. The 20 must stay equal to the pageSize sent
    // above.
    if (list.length < 20) break;
  }
  return all;
}

/**
 * Priced and not yet ordered. A missing, null or empty price fails, but "0" passes because it is a
 * non-empty string; the loose comparison treats a missing orderId like null.
 */
const orderable = (line: InquiryLine) => (line.priceTax ?? '') !== '' && line.orderId == null;

/**
 * Starts the host on the main entry and pushes the detail on top of it. It returns only once the
 * content is visible, so callers can assert or click at once.
 */
async function openDetail(page: Page, rfqInfoId: string): Promise<FrameLocator> {
  await openHost(page, { entry: 'main' });
  const frame = await moduleWindow(page, 'open');
  // Settles only when the detail closes, which some tests never do.
  frame
    .evaluate((extra) => (window as unknown as DevWindow).__dev!.open!('/InquiryDetailPage', extra), JSON.stringify({ rfqInfoId }))
    .catch(() => undefined);
  const module = moduleFrame(page);
  await expect(module.getByTestId('inquiry-detail-content')).toBeVisible();
  return module;
}

// One test deletes a seeded inquiry, so each test starts from a fresh seed.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('inquiry detail', () => {
  test('a quoted inquiry shows its state, its lines and its data, and offers only "立即下单"', async ({ page, request }) => {
    // The tab alone is not enough: the inquiry also needs a line that is priced and not ordered,
    // or the order button would have nothing to order.
    const quoted = (await inquiriesOf(request, '3')).find((inquiry) => (inquiry.details ?? []).some(orderable));
    expect(quoted, 'the seed holds a quoted inquiry with a line left to order').toBeDefined();
    await devApi(request).clearRequests();

    const module = await openDetail(page, quoted!.rfqInfoId);
    const asked = await devApi(request).requests(DETAIL_PATH);
    // Comparing the whole list also proves that opening the detail asks for it exactly once.
    expect(asked.map((sent) => sent.query.rfqId)).toEqual([quoted!.rfqInfoId]);

    await expect(module.getByText('询单详情')).toBeVisible();
    await expect(module.getByTestId('inquiry-detail-status-name')).toHaveText(quoted!.statusName ?? '');
    for (const line of quoted!.details ?? []) await expect(module.getByTestId(`inquiry-line-${line.rfqDetailId ?? ''}`)).toBeVisible();
    await expect(module.getByText(`询价单号: ${quoted!.rfqNo ?? ''}`)).toBeVisible();
    // The back end writes "yyyy-MM-dd HH:mm:ss": the detail keeps the 24-hour hour and drops the seconds.
    await expect(module.getByText(`询单日期: ${(quoted!.createTime ?? '').slice(0, 16)}`)).toBeVisible();

    await expect(module.getByTestId('inquiry-detail-order')).toHaveText('立即下单');
    await expect(module.getByTestId('inquiry-detail-delete')).toHaveCount(0);

    // The browser's clipboard takes the number from inside the simulator's frame.
    await module.getByTestId('inquiry-detail-copy').click();
    await expect(module.getByTestId('kd-toast')).toHaveText('复制成功');

    // The network report handed to the host carries the reply with its names, phones and street masked.
    const reports = (await hostLog(page)).filter((entry) => entry.method === 'collectionNetworkData' && JSON.stringify(entry.argument).includes(DETAIL_PATH));
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(reports.length).toBeGreaterThan(0);
    // Empty values must go: every string contains "", so one of them would make the masking check
    // fail for each report.
    const personal = [quoted!.contactName, quoted!.contactPhone, quoted!.reciveName, quoted!.recivePhone, quoted!.address].filter((v): v is string => (v ?? '') !== '');
    expect(personal.length).toBeGreaterThan(0);
    for (const report of reports) for (const value of personal) expect(JSON.stringify(report.argument)).not.toContain(value);
  });

  test('"立即下单" opens checkout with the inquiry; the detail stays below it', async ({ page, request }) => {
    const quoted = (await inquiriesOf(request, '3')).find((inquiry) => (inquiry.details ?? []).some(orderable));
    expect(quoted).toBeDefined();
    const module = await openDetail(page, quoted!.rfqInfoId);
    // Opening the detail already requested DETAIL_PATH with this id. Unless the record is cleared
    // after that, the poll below would be satisfied without checkout asking for anything.
    await devApi(request).clearRequests();

    await module.getByTestId('inquiry-detail-order').click();
    await expect(module.getByTestId('order-confirm-page')).toBeVisible();
    // Checkout reads the same inquiry for its lines.
    await expect.poll(async () => (await devApi(request).requests(DETAIL_PATH)).map((sent) => sent.query.rfqId)).toContain(quoted!.rfqInfoId);

    await module.getByTestId('order-confirm-back').click();
    await expect(module.getByTestId('order-confirm-page')).toHaveCount(0);
    await expect(module.getByTestId('inquiry-detail-content')).toBeVisible();
  });

  test('an expired inquiry is deleted after "确认删除该询价单？": the detail closes and the inquiry is gone', async ({ page, request }) => {
    // Anything but "N" counts as expired, a null or missing isExpire included.
    const expired = (await inquiriesOf(request, '4')).find((inquiry) => inquiry.isExpire !== 'N');
    expect(expired, 'the seed holds an expired inquiry').toBeDefined();
    const module = await openDetail(page, expired!.rfqInfoId);
    await expect(module.getByTestId('inquiry-detail-order')).toHaveCount(0);

    await module.getByTestId('inquiry-detail-delete').click();
    const dialog = module.getByTestId('alert-dialog');
    await expect(dialog.getByText('确认删除该询价单？')).toBeVisible();
    await dialog.getByText('确定').click();

    await expect(module.getByTestId('kd-toast')).toHaveText('删除成功');
    await expect(module.getByTestId('inquiry-detail-page')).toHaveCount(0);
    const deletes = await devApi(request).requests(DELETE_PATH);
    // The toast and the closed page come first, so the request is on record by now. The equality
    // demands one delete only, for this id.
    expect(deletes.map((sent) => sent.query.rfqId)).toEqual([expired!.rfqInfoId]);
    // Read again from the back end, because a closed screen alone does not show that the inquiry
    // was removed.
    expect((await inquiriesOf(request, '4')).map((inquiry) => inquiry.rfqInfoId)).not.toContain(expired!.rfqInfoId);
  });
});
