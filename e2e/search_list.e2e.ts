/*
 * Covers the ways a word gets into the search entry, typed or spoken, and where each leads. An
 * ordinary word opens the results and a command word is handed to the host as a web page, while
 * the word goes into the history. The tests compare the screen with the goods the dev back-end
 * returns for the same request, and use the host's log for calls and analytics. Each test starts
 * from a reset back end and a fully shown entry screen.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const VOICE_NAVIGATION_PATH = '/b2boperation/app/voicenavigation/getList';
const GOODS_PATH = '/b2bgoods/product/app/commodityList';

async function startSearchEntry(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'searchListPage', os: 'android', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  // Waiting for a hot word means that the screen has its content before a test types or sends a
  // host event.
  await expect(module.getByTestId('search-list-hot-word').first()).toBeVisible();
  return module;
}

/** The screen that replaced the search entry: the search results. */
const results = (module: FrameLocator) => module.getByTestId('search-result-page');
/**
 * Gives the ids in the order shown. It does not wait and returns an empty list while there are no
 * tiles, so callers have to poll it.
 */
const tileIds = (module: FrameLocator) =>
  module
    .getByTestId('search-result-list')
    .locator('[data-testid^="goods-tile-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));

async function voiceTextsAsked(request: Parameters<typeof devApi>[0]): Promise<unknown[]> {
  return (await devApi(request).requests(VOICE_NAVIGATION_PATH)).map((r) => JSON.parse(r.bodyText));
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('search entry', () => {
  test('typing "棉纱" and searching opens the results and keeps the word in the history', async ({ page, request }) => {
    const module = await startSearchEntry(page);
    const field = module.getByTestId('search-list-field');
    // The field has the focus without a tap.
    await expect(field).toBeFocused();
    await field.fill('棉纱');
    await field.press('Enter');

    await expect(results(module)).toBeVisible();
    // The results take the place of the entry screen; they are not laid over it.
    await expect(module.getByTestId('search-list-page')).toHaveCount(0);
    // The results ask for the word and list the goods the back end matches to it, and only those.
    await expect.poll(async () => (await devApi(request).requests(GOODS_PATH)).length).toBeGreaterThan(0);
    const asked = JSON.parse((await devApi(request).requests(GOODS_PATH))[0].bodyText) as Record<string, unknown>;
    expect(asked).toMatchObject({ keyWords: '棉纱', pageNum: 1 });
    // Hides the imported Page type within this test.
    type Page = { body: { total: number; list: { id: string }[] } };
    // Repeats the module's own body, so the back end picks the same page of goods for the
    // comparison.
    const matching = (await (await request.post(GOODS_PATH, { data: asked })).json()) as Page;
    const all = (await (await request.post(GOODS_PATH, { data: { pageNum: 1, pageSize: 20 } })).json()) as Page;
    expect(matching.body.list.length).toBeGreaterThan(0);
    // Without this the comparison of the tiles could pass with a back end that ignores the word
    // and returns all goods.
    expect(matching.body.total).toBeLessThan(all.body.total);
    await expect.poll(() => tileIds(module)).toEqual(matching.body.list.map((g) => `goods-tile-${g.id}`));
    // Exactly one lookup for the typed word; the version just has to be text, so a new release
    // does not break the test.
    expect(await voiceTextsAsked(request)).toEqual([{ voiceText: '棉纱', platform: 'android', version: expect.any(String) }]);
    const event = await waitForHostCall(page, 'analyticsAction', 'corvane_base_method_channel');
    expect(JSON.parse(event.argument as string)).toEqual({ name: 'home_search_request', detail: '首页发起搜索请求（点击键盘搜索键）', params: { key1: '棉纱' } });

    // The same user opening the search entry again finds the word in the history.
    const again = await startSearchEntry(page);
    await expect(again.getByTestId('search-list-history')).toBeVisible();
    // A list of one text also requires that there is exactly one chip.
    await expect(again.getByTestId('search-list-history-chip')).toHaveText(['棉纱']);
  });

  test('the voice bar over the field asks the host for voice input', async ({ page }) => {
    const module = await startSearchEntry(page);
    // The focus is set explicitly, so the last check shows that the tap on the voice bar took it
    // away.
    await module.getByTestId('search-list-field').focus();
    await module.getByText('按住说话').click();
    await waitForHostCall(page, 'voiceRecordAction', 'corvane_method_channel');
    await expect(module.getByTestId('search-list-field')).not.toBeFocused();
  });

  test('the host\'s "voiceResult" searches the spoken word', async ({ page, request }) => {
    const module = await startSearchEntry(page);
    // Spoken results arrive on a channel of their own, not on the one used for the calls to the
    // host.
    await sendHostEvent(page, 'corvane_single_method_channel', 'voiceResult', '精梳棉纱');

    await expect(results(module)).toBeVisible();
    expect(await voiceTextsAsked(request)).toEqual([expect.objectContaining({ voiceText: '精梳棉纱' })]);
  });

  test('a spoken command hands its web page to the host; the screen stays and shows the word in the history', async ({ page }) => {
    const module = await startSearchEntry(page);
    await sendHostEvent(page, 'corvane_single_method_channel', 'voiceResult', '秒杀');

    const jump = await waitForHostCall(page, 'clickActivityAction', 'corvane_method_channel');
    // The host part is left open and the path is fixed to the end of the address.
    expect(jump.argument).toMatch(/^https?:\/\/.+\/v3\/#\/activity\/seckill$/);
    await expect(module.getByTestId('search-list-history-chip').first()).toHaveText('秒杀');
    await expect(module.getByTestId('search-list-page')).toBeVisible();
    // Looked up after the jump and the history entry have been seen. A command counts as no
    // search, so no search event may be in the log.
    expect((await hostLog(page)).filter((entry) => String(entry.argument).includes('home_search_request'))).toEqual([]);
  });
});
