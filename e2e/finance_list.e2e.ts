/*
 * Opens the finance overview with its data in the host's hand-over and checks the cards drawn from
 * it. A tap must then return the matching account to the host, and the back button must ask the
 * host to go back.
 */
import { expect, test } from './support/fixtures';

import { moduleFrame, openHost, waitForHostCall } from './support/host_page';

/**
 * wallType comes once as a string and once as a number, and both must be accepted. Status 4 yields
 * the label 剩余额度 and status 1 yields 最高.
 */
const ACCOUNTS = [
  { customerId: 'C-1', wallType: '1', creditInfo: { status: 4, creditAmount: '500000.00' } },
  { customerId: 'C-2', wallType: 3, creditInfo: { status: 1, creditAmount: '2000000' } },
];

test('the finance overview shows the credit products the host hands over, and a button hands one back', async ({ page }) => {
  await openHost(page, {
    entry: 'financeListPage',
    os: 'android',
    handOverBeforeLayout: true,
    handOver: { extra: JSON.stringify({ creditUsableAmount: '500000.00', customerExtendInfos: ACCOUNTS }) },
  });
  const module = moduleFrame(page);
  await expect(module.getByText('选择金条')).toBeVisible();
  const cards = module.getByTestId('finance-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.getByTestId('finance-card-title')).toHaveText(['麓禾金条', '品牌金条']);
  await expect(cards.getByTestId('finance-card-quota')).toHaveText(['剩余额度', '最高']);
  // Amounts are shown as handed over, with no decimals added or removed: '2000000' becomes
  // ￥2000000.
  await expect(cards.getByTestId('finance-card-amount')).toHaveText(['￥500000.00', '￥2000000']);

  await cards.nth(1).getByTestId('finance-card-button').click();
  const call = await waitForHostCall(page, 'openFinancePage', 'corvane_method_channel');
  // The number 3 that came in as wallType goes back as the string '3'.
  expect(JSON.parse(call.argument as string)).toMatchObject({ customerId: 'C-2', wallType: '3', creditInfo: { status: 1, creditAmount: '2000000' } });

  await module.getByTestId('finance-list-back').click();
  await waitForHostCall(page, 'backAction', 'corvane_method_channel');
});
