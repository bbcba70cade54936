import { expect, test } from '@playwright/test';

import { hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const topRoute = (page: Parameters<typeof moduleFrame>[0]) =>
  moduleFrame(page).getByTestId('placeholder-route-name').last();

test.describe('starting the module', () => {
  test('the entry point main shows the account login screen', async ({ page }) => {
    await openHost(page, { entry: 'main', os: 'android' });
    await expect(moduleFrame(page).getByTestId('account-login-page')).toBeVisible();
  });

  test('couponUseListPage shows the coupon-receiving panel', async ({ page }) => {
    await openHost(page, { entry: 'couponUseListPage', os: 'android' });
    await expect(topRoute(page)).toHaveText('/CouponGetPage');
  });

  test('a hand-over sent before the module is laid out picks the first screen and its extra', async ({ page }) => {
    await openHost(page, {
      entry: 'footMarkPage',
      os: 'android',
      handOver: { pageName: 'videoTopicDetailPage', extra: '{"specialId":"1","title":"交接的专题"}' },
      handOverBeforeLayout: true,
    });
    // The topic screen shows the title its extra names.
    const screen = moduleFrame(page).getByTestId('video-topic-detail-page');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('交接的专题')).toBeVisible();
    const answer = await page.evaluate(() => window.hostSimulator.lastHandOverAnswer);
    expect(answer).toEqual({ ok: true, value: null });
  });
});

test.describe('starting at a route chosen in the simulator', () => {
  // The hand-over's page name ("main") must never replace the chosen route, whichever comes first: the
  // hand-over or the module's layout. Each case starts several times, as timing faults come and go.
  const cases = [
    { route: '/MainTabBarPage', shows: 'main-tab-bar' },
    { route: '/BridgeWebViewPage', shows: 'bridge-web-view-page' },
  ];
  for (const { route, shows } of cases) {
    for (const handOverBeforeLayout of [true, false]) {
      test(`${route} starts at ${route}, hand-over ${handOverBeforeLayout ? 'before' : 'after'} layout`, async ({ page }) => {
        for (let run = 1; run <= 3; run += 1) {
          await openHost(page, { route, os: 'android', handOver: { pageName: 'main' }, handOverBeforeLayout });
          await expect(moduleFrame(page).getByTestId(shows)).toBeVisible();
          await expect(moduleFrame(page).getByTestId('placeholder-route-name').filter({ hasText: '/KDAccountLoginPage' })).toHaveCount(0);
          expect(await page.evaluate(() => window.hostSimulator.lastHandOverAnswer)).toEqual({ ok: true, value: null });
        }
      });
    }
  }
});

test.describe('back navigation and the route count', () => {
  test('back on the first screen hands control to the host', async ({ page }) => {
    await openHost(page, { entry: 'settingPage', os: 'android' });
    await expect(topRoute(page)).toHaveText('/SettingPage');
    await moduleFrame(page).getByTestId('placeholder-back').last().click();
    const call = await waitForHostCall(page, 'backAction');
    expect(call.channel).toBe('corvane_method_channel');
    await expect(topRoute(page)).toHaveText('/SettingPage');
  });

  test('on iOS opening a second screen tells the host the count, and back counts 1 again', async ({ page }) => {
    await openHost(page, { entry: 'settingPage', os: 'ios' });
    await expect(topRoute(page)).toHaveText('/SettingPage');
    await page.evaluate(() => window.hostSimulator.openRoute('/BillHistoryPage'));
    await expect(topRoute(page)).toHaveText('/BillHistoryPage');
    const counted = await waitForHostCall(page, 'iOSCallRouterCount', 'corvane_base_method_channel');
    expect(counted.argument).toBe(2);

    await moduleFrame(page).getByTestId('placeholder-back').last().click();
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.method === 'iOSCallRouterCount').map((e) => e.argument))
      .toEqual([2, 1]);
    expect((await hostLog(page)).some((e) => e.method === 'backAction')).toBe(false);
  });
});
