/*
 * Drives the flash-sale page inside the host simulator against a dev back-end that is reset before
 * each test. The requests recorded for SECKILL_PATH are the measure: an unchanged count shows that
 * a screening switch used data already loaded, a higher one that the page asked again.
 */
import { expect, test } from './support/fixtures';

import { devApi, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const SECKILL_PATH = '/b2bgoods/product/app/secKill';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('flash sale', () => {
  test('counts down, switches screenings without a request and opens a goods offer in the host', async ({ page, request }) => {
    await openHost(page, { entry: 'seckillActivityPage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    const seconds = module.getByTestId('seckill-timer-seconds');
    await expect(seconds).toBeVisible();
    // The running screening (the second of the day) is shown and counting.
    await expect(module.getByTestId('seckill-screening-1')).toHaveAttribute('aria-selected', 'true');
    // Read once and then compared by a retrying check, so the test passes as soon as the seconds
    // differ from this snapshot, whatever value they started at.
    const first = await seconds.textContent();
    await expect(seconds).not.toHaveText(first ?? '');
    await expect(module.getByText('去抢购').first()).toBeVisible();
    await expect(module.getByText('已抢光').first()).toBeVisible();

    const asked = (await devApi(request).requests(SECKILL_PATH)).length;
    await module.getByTestId('seckill-screening-2').click();
    await expect(module.getByTestId('seckill-screening-2')).toHaveAttribute('aria-selected', 'true');
    await expect(module.getByText('未开始').first()).toBeVisible();
    await module.getByTestId('seckill-screening-3').click();
    await expect(module.getByTestId('seckill-timer-days')).toHaveText('1');
    expect(await devApi(request).requests(SECKILL_PATH)).toHaveLength(asked);

    // Back to the running screening, because the row looked up next must carry "去抢购". Its goods id
    // is the test id without the prefix, so "seckill-row-42" gives "42".
    await module.getByTestId('seckill-screening-1').click();
    const row = module.locator('[data-testid^="seckill-row-"]').filter({ hasText: '去抢购' }).first();
    const goodsId = ((await row.getAttribute('data-testid')) ?? '').replace('seckill-row-', '');
    await row.click();
    const call = await waitForHostCall(page, 'pushGoodsDetailAction', 'corvane_method_channel');
    expect(call.argument).toBe(goodsId);
  });

  test('reloads when the countdown of the screening shown ends', async ({ page, request }) => {
    // Posted after the reset and before the page opens, so the first load already gets a running
    // screening that ends in about four seconds.
    await request.post('/__dev/seckill', { data: { runningEndsInSeconds: 4 } });
    await openHost(page, { entry: 'seckillActivityPage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await expect(module.getByTestId('seckill-timer-clock')).toBeVisible();
    expect(await devApi(request).requests(SECKILL_PATH)).toHaveLength(1);
    await expect.poll(async () => (await devApi(request).requests(SECKILL_PATH)).length, { timeout: 10_000 }).toBe(2);
    // The same screening, now ended: no countdown, and no further reloads.
    await expect(module.getByTestId('seckill-screening-1')).toHaveAttribute('aria-selected', 'true');
    await expect(module.getByTestId('seckill-timer-clock')).toHaveCount(0);
    // A request that must not come cannot be polled for, so a fixed pause gives a repeated reload
    // time to show up.
    await page.waitForTimeout(2_000);
    expect(await devApi(request).requests(SECKILL_PATH)).toHaveLength(2);
  });
});
