/*
 * Takes invoiceable orders from the list through the application form to the history, checking the
 * screens and the request bodies. Both tests begin with openInvoiceableOrders and read the rows'
 * figures before tapping anything, because those figures are what later sums, lists and requests
 * are compared with. The second test depends on its order: the orders are picked, the form is
 * refused once, then filled and given two files, and only after the submit are the logged requests
 * examined.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';
import { Decimal } from 'decimal.js';

import { devApi, moduleFrame, openHost } from './support/host_page';

const QUERY_AVAILABLE_PATH = '/b2border/invoice/app/queryAvailable';
const APPLY_PATH = '/b2border/invoice/app/apply';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function openInvoiceableOrders(page: Page): Promise<FrameLocator> {
  await openHost(page, { route: '/BillListPage', os: 'android', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  await expect(module.getByText('可开票订单')).toBeVisible();
  // Waits for the second row, since both tests read and tap rows 0 and 1.
  await expect(module.getByTestId('bill-row').nth(1)).toBeVisible();
  return module;
}

/** The delivery number and total a row shows. */
async function rowFigures(module: FrameLocator, index: number): Promise<{ outboundOrderNo: string; total: string }> {
  // innerText breaks lines where the layout does. Folding each run of white space into one space
  // lets the patterns below match however the row wraps.
  const text = (await module.getByTestId('bill-row').nth(index).innerText()).replace(/\s+/g, ' ');
  const outboundOrderNo = /出库单号:(\S+)/.exec(text)?.[1] ?? '';
  // A row without the label yields an empty string, which Decimal refuses with an error, so a
  // missing total can't pass as zero.
  const total = /合计金额: (\S+)/.exec(text)?.[1] ?? '';
  return { outboundOrderNo, total };
}

/** Picks one file through the source sheet's option, as the browser's file chooser hands it over. */
async function attach(page: Page, module: FrameLocator, box: string, option: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await module.getByTestId(box).click();
  // The wait is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // here would block for good, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await module.getByText(option).click();
  await (await chooser).setFiles(file);
  await expect(module.getByText('上传成功')).toBeVisible();
}

// A 1 x 1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test.describe('invoice application', () => {
  test('picking two invoiceable orders shows their count and exact sum', async ({ page, request }) => {
    const module = await openInvoiceableOrders(page);
    await expect(module.getByTestId('bill-count')).toHaveText('0个订单');
    await expect(module.getByTestId('bill-sum')).toHaveText('合计:¥0');

    const [first, second] = [await rowFigures(module, 0), await rowFigures(module, 1)];
    await module.getByTestId('bill-row').nth(0).click();
    await module.getByTestId('bill-row').nth(1).click();
    await expect(module.getByTestId('bill-count')).toHaveText('2个订单');
    const sum = new Decimal(first.total).plus(second.total);
    const decimalTookPart = first.total.includes('.') || second.total.includes('.');
    // The expected text keeps a trailing ".0" when a decimal total took part and the sum is whole:
    // 12.5 + 7.5 gives "20.0", while 12 + 8 gives "20" and 12.5 + 7.25 gives "19.75". Decimal
    // keeps binary rounding out of the comparison.
    const expected = decimalTookPart && sum.isInteger() ? `${sum.toFixed()}.0` : sum.toFixed();
    await expect(module.getByTestId('bill-sum')).toHaveText(`合计:¥${expected}`);

    const [sent] = await devApi(request).requests(QUERY_AVAILABLE_PATH);
    // toEqual allows no further fields, so a filter added to the query fails this test.
    expect(JSON.parse(sent.bodyText)).toEqual({ pageNo: 1, pageSize: 20, transferStatus: 3, invoiceStatus: 1 });
  });

  test('the form with both attachments uploaded applies, the orders leave the list and the application waits in the history', async ({ page, request }) => {
    const module = await openInvoiceableOrders(page);
    const picked = [await rowFigures(module, 0), await rowFigures(module, 1)];
    // Proves that this text finds the rows now. Without it, the count of 0 after the submit could
    // come from a wrong label.
    for (const { outboundOrderNo } of picked) await expect(module.getByText(`出库单号:${outboundOrderNo}`)).toBeVisible();
    await module.getByTestId('bill-row').nth(0).click();
    await module.getByTestId('bill-row').nth(1).click();
    await module.getByTestId('bill-next').click();

    await expect(module.getByText('开票抬头')).toBeVisible();
    // Submits with the address still empty, to see the form refuse it. Since the form stays open,
    // the same page can be filled in next.
    await module.getByTestId('bill-edit-submit').click();
    await expect(module.getByText('请输入公司地址')).toBeVisible();

    await module.getByTestId('bill-edit-address-input').fill('浙江省绍兴市柯桥区纺织大道1号');
    await module.getByTestId('bill-edit-phone-input').fill('057588886666');
    await module.getByTestId('bill-edit-bank-name-input').fill('中国工商银行柯桥支行');
    await module.getByTestId('bill-edit-bank-card-code-input').fill('6222021203000012345');
    await attach(page, module, 'bill-edit-upload-appendix', '从手机相册选择', {
      name: '业务委托书 2024.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% entrustment letter\n'),
    });
    await expect(module.getByText('业务委托书 2024.pdf')).toBeVisible();
    await attach(page, module, 'bill-edit-upload-idCard', '拍照', { name: 'idcard.png', mimeType: 'image/png', buffer: PNG });
    await expect(module.getByTestId('bill-edit-picture-idCard')).toBeVisible();

    await module.getByTestId('bill-edit-submit').click();
    await expect(module.getByText('提交成功')).toBeVisible();
    // Back on the list, which reloaded page 1 without the two orders.
    await expect(module.getByTestId('bill-list-page')).toBeVisible();
    // The selection has to be cleared with the reload, or the count would still include orders
    // that have left the list.
    await expect(module.getByTestId('bill-count')).toHaveText('0个订单');
    for (const { outboundOrderNo } of picked) await expect(module.getByText(`出库单号:${outboundOrderNo}`)).toHaveCount(0);

    // The application waits in "开票历史" beside the seeded one.
    await module.getByTestId('bill-history').click();
    const unused = module.getByTestId('bill-history-list-unused');
    await expect(unused.getByTestId('bill-history-item')).toHaveCount(2);
    await expect(unused.getByTestId('bill-history-status')).toHaveText(['未开票', '未开票']);
    await module.getByTestId('bill-history-tab-expired').click();
    await expect(module.getByTestId('bill-history-list-expired').getByTestId('bill-history-item')).toHaveCount(2);

    const [apply] = await devApi(request).requests(APPLY_PATH);
    const body = JSON.parse(apply.bodyText) as Record<string, unknown>;
    // Object.keys follows the order of the JSON text, so this fixes the order of the four fields
    // as well as their names.
    expect(Object.keys(body)).toEqual(['invoiceDTO', 'availableInvoiceDTOS', 'businessCommission', 'businessIdcard']);
    // The orders must be sent in the order in which they were picked.
    expect((body.availableInvoiceDTOS as { outboundOrderNo: string }[]).map((o) => o.outboundOrderNo)).toEqual(picked.map((p) => p.outboundOrderNo));
    expect(body.businessCommission).toMatchObject({ attachmentText: '业务委托书 2024.pdf' });
    expect(body.invoiceDTO).toMatchObject({ address: '浙江省绍兴市柯桥区纺织大道1号', bankCardCode: '6222021203000012345' });
    const puts = await devApi(request).requests('/qtrv-osp-common/oss/putTokenUrl');
    // One upload token is asked for per file, in the order of the two attach calls.
    expect(puts.map((p) => (JSON.parse(p.bodyText) as { fileName: string; subContent: string }).subContent)).toEqual(['entrust', 'idcard']);
    // The storage name is digits followed by "filename_2024.pdf": the Chinese part and the space
    // of the picked name don't appear in it, while attachmentText above keeps the name as the user
    // knows it.
    expect((JSON.parse(puts[0].bodyText) as { fileName: string }).fileName).toMatch(/^\d+filename_2024\.pdf$/);
  });
});
