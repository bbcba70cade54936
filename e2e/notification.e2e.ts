/*
 * Checks the notification page: the two message lists, the marking of text messages as read, and
 * the opening of a contract message. The noticeType handed over by the host decides which list
 * opens. Tests that change read marks compare three sides: the call the host received, the request
 * the module sent and the messages the dev back end holds afterwards. They wait for the host call
 * first, since the module works on its own once the page is open.
 */
import { expect, test, type APIRequestContext } from './support/fixtures';

import { devApi, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const MESSAGE_LIST_PATH = '/b2bim/web/message/userMessageList';
const MESSAGE_READ_PATH = '/b2bim/web/message/batchUpdateMessage';
const CONTRACT_INFO_PATH = '/b2border/order/yarn/app/getWaitSignFull';
const USER_ID = '10001';

interface Message {
  mDetailId: string;
  title: string;
  messageContentType: string;
  read: number;
}

/** Every message of one list as the dev back-end holds it now. */
async function messagesOf(request: APIRequestContext, noticeType: number): Promise<Message[]> {
  // A single page of 100 is taken as the full list. The user is sent both as a parameter and as a
  // header.
  const response = await request.get(MESSAGE_LIST_PATH, {
    params: { pageNum: 1, pageSize: 100, userId: USER_ID, noticeType },
    headers: { userid: USER_ID },
  });
  return ((await response.json()) as { body: { list: Message[] } }).body.list;
}

// Opening a list marks messages read in the back end, so the unread ones have to be restored
// before each test.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('notifications', () => {
  test('lists the notification messages and the market news, each with its title', async ({ page }) => {
    await openHost(page, { entry: 'noticeListPage', handOver: { extra: '{"noticeType":1}' }, handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await expect(module.getByText('通知消息')).toBeVisible();
    await expect(module.getByText('企业邀请').first()).toBeVisible();
    await expect(module.getByTestId('notification-text-row').first()).toBeVisible();
    await expect(module.getByTestId('notification-content-row').first()).toBeVisible();

    // With no noticeType in the extra, the same page shows the market news. The `module` locator
    // stays usable after the reopening because frame locators are resolved at each use.
    await openHost(page, { entry: 'noticeListPage', handOver: { extra: '{}' }, handOverBeforeLayout: true });
    await expect(module.getByText('行情热点')).toBeVisible();
    await expect(module.getByText('行情早报')).toBeVisible();
    // Checked after the news has appeared, so the absence is not just that of a page still
    // loading.
    await expect(module.getByText('企业邀请')).toHaveCount(0);
  });

  test('opening marks the text messages of the list read in the dev back-end and tells the host', async ({ page, request }) => {
    const unreadTexts = (messages: Message[]) => messages.filter((one) => one.messageContentType === 'text' && one.read !== 1);
    // There must be something unread beforehand, or the empty result after opening would prove
    // nothing.
    expect(unreadTexts(await messagesOf(request, 1)).length).toBeGreaterThan(0);

    await openHost(page, { entry: 'noticeListPage', handOver: { extra: '{"noticeType":1}' }, handOverBeforeLayout: true });
    await waitForHostCall(page, 'readNotice', 'corvane_method_channel');
    const [marking] = await devApi(request).requests(MESSAGE_READ_PATH);
    // The body names the list, the content type and the user but no message ids: one request
    // covers all text messages of the list.
    expect(JSON.parse(marking.bodyText)).toEqual({ noticeType: 1, messageContentType: 'text', userId: USER_ID });
    expect(unreadTexts(await messagesOf(request, 1))).toEqual([]);
    // The market news is another list: it stays as it was.
    expect(unreadTexts(await messagesOf(request, 0)).length).toBeGreaterThan(0);
  });

  test('a contract message opens the contract through the host and is marked read', async ({ page, request }) => {
    await openHost(page, { entry: 'noticeListPage', handOver: { extra: '{"noticeType":1}' }, handOverBeforeLayout: true });
    const module = moduleFrame(page);
    const contractRow = module.getByTestId('notification-content-row').filter({ hasText: '合同待查看' }).first();
    await expect(contractRow).toBeVisible();
    await contractRow.click();

    const call = await waitForHostCall(page, 'openNoticeDetail', 'corvane_method_channel');
    // The host receives the message as JSON text, so it is parsed before its fields are compared.
    const handed = JSON.parse(call.argument as string) as Record<string, unknown>;
    // JSON.parse keeps the written order of such keys, so the last key here is the last one the
    // module wrote. The check fails if linkUrl moves or another field follows it.
    expect(Object.keys(handed).at(-1)).toBe('linkUrl');
    expect(handed).toMatchObject({ commandCode: '100124', title: '合同待查看', read: 1 });
    // The port may vary from run to run, so any digits are accepted; the rest of the path up to
    // the start of the contract code is fixed.
    expect(handed.linkUrl).toMatch(/^http:\/\/localhost:\d+\/v3\/#\/contract\/HT/);
    await expect(page.getByTestId('host-log-link').filter({ hasText: String(handed.linkUrl) })).toBeVisible();

    const [contract] = await devApi(request).requests(CONTRACT_INFO_PATH);
    const parameters = handed.extParamsMap as Record<string, string>;
    // The ids sent for the contract must be those in the message's own parameters, with businessId
    // going out as orderId.
    expect(JSON.parse(contract.bodyText)).toEqual({ orderId: parameters.businessId, saleContractId: parameters.saleContractId, contractCode: parameters.contractCode });
    const stored = (await messagesOf(request, 1)).find((one) => one.mDetailId === handed.mDetailId);
    // The host was handed read: 1 already; this confirms that the back end stores it too. A
    // message that is not found gives undefined and fails.
    expect(stored?.read).toBe(1);
  });
});
