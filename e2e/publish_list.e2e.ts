/*
 * Checks the list of the user's own publications: its contents and paging, the calls its buttons
 * make to the host, and a start without a session. Taps are verified through the host's log of
 * calls, loads through the list requests the dev back-end recorded. The reset before each test
 * keeps those requests countable, so a test can state the exact pages asked for.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const LIST_PATH = '/b2binfomation/app/moment/user/list';
const MAIN = 'corvane_method_channel';
/**
 * Must equal the seeded text to the letter, because the share test compares the whole argument
 * with it.
 */
const FIRST_TEXT = '求购精梳棉纱 40S，月需 20 吨，要求条干均匀、毛羽少，浙江绍兴现货优先，有意者请联系。';
/**
 * Pads to five digits, so 1 gives 1830000000000000001. Kept as text because 19 digits are beyond
 * what a number holds exactly. Counting starts at 1 while the rows start at 0, so row 2 is
 * momentId(3).
 */
const momentId = (n: number) => `18300000000000${String(n).padStart(5, '0')}`;

/** Starts the module on the publications with the session handed over before the first show. */
async function start(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'publishListPage', os: 'android', handOverBeforeLayout: true });
  return moduleFrame(page);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('the list shows the seeded buying requests with their times and counts, and pages to the end', async ({ page, request }) => {
  const module = await start(page);
  await expect(module.getByText('我发布的')).toBeVisible();
  const first = module.getByTestId('publish-item-0');
  await expect(first).toContainText(FIRST_TEXT);
  await expect(first).toContainText('刚刚');
  await expect(module.getByTestId('publish-item-1')).toContainText('半小时前');
  await expect(module.getByTestId('publish-item-1')).toContainText('点赞 999');
  await expect(module.getByTestId('publish-item-1')).toContainText('喜欢 1K+');
  await expect(module.getByTestId('publish-item-3')).toContainText('点赞 1.2W+');
  const asked = (await devApi(request).requests(LIST_PATH)).map((r) => r.query);
  // Query values arrive as text, hence '1' and '20'. A single entry shows that the second page is
  // not loaded before the scroll.
  expect(asked).toEqual([{ pageNum: '1', pageSize: '20', momentType: 'BUY' }]);

  // Scrolling to the end brings the short second page and the footer's end.
  const list = module.getByTestId('publish-list');
  // The wheel acts where the pointer is, so the pointer has to be over the list first.
  await list.hover();
  // Stops as soon as the footer's end appears. The limit of ten turns lets a list that never ends
  // fail at the next check instead of looping on.
  for (let i = 0; i < 10 && (await module.getByText('已经到底了~').count()) === 0; i++) await page.mouse.wheel(0, 4000);
  await expect(module.getByText('已经到底了~')).toBeVisible();
  // A full first page of 20 and 6 more from the second.
  await expect(module.locator('[data-testid^="publish-item-"]')).toHaveCount(26);
});

test('"分享" and "删除" hand the host the publication; the host\'s reload after a delete asks for page 1 again', async ({ page, request, baseURL }) => {
  const module = await start(page);
  await expect(module.getByTestId('publish-item-2')).toBeVisible();

  await module.getByTestId('publish-share-0').click();
  const share = await waitForHostCall(page, 'share', MAIN);
  // Compared as JSON text, so the order of the keys counts as well.
  expect(share.argument).toBe(
    JSON.stringify({ momentId: momentId(1), avatarUrl: `${baseURL}/host/sample_avatar.svg`, nickName: '纱线采购王经理', content: FIRST_TEXT }),
  );

  await module.getByTestId('publish-delete-2').click();
  // The argument here is the bare id, not JSON as for the share.
  expect((await waitForHostCall(page, 'deleteDialog', MAIN)).argument).toBe(momentId(3));
  // A tap on an action is not a tap on the publication.
  expect((await hostLog(page)).filter((entry) => entry.method === 'jumpToWeb')).toEqual([]);

  await sendHostEvent(page, MAIN, 'requestPublishListData');
  expect((await waitForHostCall(page, 'log', MAIN)).argument).toBe('删除后刷新数据');
  await expect.poll(async () => (await devApi(request).requests(LIST_PATH)).map((r) => r.query.pageNum)).toEqual(['1', '1']);

  await module.getByTestId('publish-item-2').click();
  // The position is the row counted from 0, next to the id that is counted from 1.
  expect((await waitForHostCall(page, 'jumpToWeb', MAIN)).argument).toBe(JSON.stringify({ momentId: momentId(3), position: 2 }));
});

test('started before the session arrives, the list waits for the host\'s "requestPublishListData"', async ({ page, request }) => {
  await openHost(page, { entry: 'publishListPage', os: 'ios' });
  const module = moduleFrame(page);
  await expect(module.getByTestId('publish-item-0')).toContainText(FIRST_TEXT);
  // This log entry is the one the host's reload event produced in the test above, so the list was
  // loaded by that event.
  expect((await waitForHostCall(page, 'log', MAIN)).argument).toBe('删除后刷新数据');
  // A single request in all: nothing was asked before the session arrived.
  expect(await devApi(request).requests(LIST_PATH)).toHaveLength(1);
});
