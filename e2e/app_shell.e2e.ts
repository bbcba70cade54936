/*
 * Checks how the module starts, which screen ends up on top, and what its host is told when
 * screens open and close. The tests act through window.hostSimulator on the outer page and through
 * window.__dev inside the module's frame. What the user sees is read from the frame, while the
 * route stack and the host log show what happened behind it.
 */
import { expect, test } from './support/fixtures';

import type { Page } from './support/fixtures';

import { hostLog, moduleFrame, moduleWindow, openHost, waitForHostCall } from './support/host_page';

/** The screen on top of the module's stack and the "extra" it was opened with, as the demo build tells. */
async function topRoute(page: Page): Promise<{ name: string; extra: string | null } | null> {
  const frame = await moduleWindow(page, 'top');
  const text = await frame.evaluate(() => window.__dev?.top?.() ?? null);
  return text === null ? null : (JSON.parse(text) as { name: string; extra: string | null });
}

/**
 * Gives undefined while no top route is reported, so a poll on it tries again instead of failing
 * on a null route.
 */
const topName = async (page: Page) => (await topRoute(page))?.name;

/** A back as the top screen's back button would do it. */
async function back(page: Page): Promise<void> {
  const frame = await moduleWindow(page, 'back');
  await frame.evaluate(() => window.__dev?.back?.());
}

test.describe('starting the module', () => {
  test('the entry point main shows the account login screen', async ({ page }) => {
    await openHost(page, { entry: 'main', os: 'android' });
    await expect(moduleFrame(page).getByTestId('account-login-page')).toBeVisible();
  });

  test('couponUseListPage shows the coupon-receiving panel', async ({ page }) => {
    await openHost(page, { entry: 'couponUseListPage', os: 'android' });
    await expect(moduleFrame(page).getByTestId('coupon-get-list')).toBeVisible();
    await expect(moduleFrame(page).getByText('优惠明细')).toBeVisible();
  });

  test('a hand-over sent before the module is laid out picks the first screen and its extra', async ({ page }) => {
    // The entry and the handed-over pageName differ on purpose: only if the hand-over decides the
    // first screen can the top route be the video topic page.
    await openHost(page, {
      entry: 'footMarkPage',
      os: 'android',
      handOver: { pageName: 'videoTopicDetailPage', extra: '{"specialId":"1"}' },
      handOverBeforeLayout: true,
    });
    // The extra is compared as text, so it has to arrive as the very string that was sent, not
    // parsed and written again.
    await expect.poll(() => topRoute(page)).toEqual({ name: '/VideoTopicDetailPage', extra: '{"specialId":"1"}' });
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
          // Every run opens the host anew. Two routes, two orders and three runs make 12 starts in
          // 4 tests.
          await openHost(page, { route, os: 'android', handOver: { pageName: 'main' }, handOverBeforeLayout });
          await expect(moduleFrame(page).getByTestId(shows)).toBeVisible();
          expect(await topName(page)).toBe(route);
          expect(await page.evaluate(() => window.hostSimulator.lastHandOverAnswer)).toEqual({ ok: true, value: null });
        }
      });
    }
  }
});

test.describe('back navigation and the route count', () => {
  test('back on the first screen hands control to the host', async ({ page }) => {
    await openHost(page, { entry: 'settingPage', os: 'android' });
    await expect.poll(() => topName(page)).toBe('/SettingPage');
    await back(page);
    const call = await waitForHostCall(page, 'backAction');
    expect(call.channel).toBe('corvane_method_channel');
    // The stack still holds its one screen: the module passed the back on and did not pop the
    // screen itself.
    expect(await topName(page)).toBe('/SettingPage');
  });

  test('on iOS opening a second screen tells the host the count, and back counts 1 again', async ({ page }) => {
    await openHost(page, { entry: 'settingPage', os: 'ios' });
    await expect.poll(() => topName(page)).toBe('/SettingPage');
    await page.evaluate(() => window.hostSimulator.openRoute('/VideoAllTopicPage'));
    await expect.poll(() => topName(page)).toBe('/VideoAllTopicPage');
    const counted = await waitForHostCall(page, 'iOSCallRouterCount', 'corvane_base_method_channel');
    // The count includes the first screen: /SettingPage plus /VideoAllTopicPage makes 2.
    expect(counted.argument).toBe(2);

    await back(page);
    // The whole sequence is compared, not just the latest value, so a repeated count or one sent
    // for the first screen alone would fail here.
    await expect
      .poll(async () => (await hostLog(page)).filter((e) => e.method === 'iOSCallRouterCount').map((e) => e.argument))
      .toEqual([2, 1]);
    // With a screen below to return to, back stays inside the module, so the host must not be
    // asked to act.
    expect((await hostLog(page)).some((e) => e.method === 'backAction')).toBe(false);
  });
});
