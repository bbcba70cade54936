/*
 * Checks that the points screen shows the balance the dev wallet itself reports, and that the
 * newest row of the detail tab ends on that same balance.
 */
import { expect, test } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

const BALANCE_PATH = '/b2bmarketing/app/wallet/point';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('points', () => {
  test('shows the balance the dev wallet holds and both tabs', async ({ page, request }) => {
    await openHost(page, { entry: 'integralPage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    const balance = (await (await request.get(BALANCE_PATH)).json()) as { body: string };
    // The body is the bare figure as text, so a wallet answering "120" must show as "120 分".
    await expect(module.getByTestId('integral-balance')).toHaveText(`${balance.body} 分`);
    await expect(module.getByText('完善企业认证')).toBeVisible();
    await expect(module.getByTestId('integral-task-complete')).toHaveCount(1);

    await module.getByTestId('integral-tab-detail').click();
    const newest = module.getByTestId('integral-detail-row').first();
    await expect(newest).toBeVisible();
    // The first row carries the running balance after the latest change, so it has to match the
    // wallet.
    await expect(newest).toContainText(`余额：${balance.body}`);
  });
});
