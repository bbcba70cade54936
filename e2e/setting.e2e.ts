/*
 * Drives the settings page and the notification settings page in the host simulator and checks
 * both sides of each action: what the module shows, and what reaches the host log or the dev
 * back-end. startAt opens a page and waits for its root element; the quick buttons of the
 * simulator then play the host's events. The deletion test also calls the back end directly, to
 * see that the token is refused afterwards.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { SEEDED_BUYER } from '../dev/server/data/accounts';
import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const LOGIN_OFF_PATH = '/b2bmember/security/app/fakeLoginOff';
const USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
/** The access token of the simulator's default hand-over. */
const HOST_ACCESS_TOKEN = 'dev-access-token';

/**
 * Without an extra the simulator's default hand-over is sent (true); with one, an object carrying
 * that string takes its place. Returning only once testId is visible lets callers send host events
 * straight away.
 */
async function startAt(page: Page, entry: string, testId: string, extra?: string): Promise<FrameLocator> {
  await openHost(page, { entry, os: 'android', handOverBeforeLayout: true, handOver: extra === undefined ? true : { extra } });
  const module = moduleFrame(page);
  await expect(module.getByTestId(testId)).toBeVisible();
  return module;
}

/** The module's calls to the host in order, without the network reports of the dev build. */
const methodsSent = async (page: Page) => (await hostLog(page)).map((entry) => entry.method).filter((method) => method !== 'collectionNetworkData');
/** A switch's own check box inside the browser's switch. */
const switchBox = (module: FrameLocator, name: string) => module.getByTestId(`setting-notification-${name}-switch`).locator('input');

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

// A deletion signs the simulator's token out; later files start from the seeded store.
test.afterEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('settings', () => {
  test('shows the version the host simulator sends, and tells the host it arrived', async ({ page }) => {
    const module = await startAt(page, 'settingPage', 'setting-page');
    // The app's own version name replaces an earlier event once its delay is over: send after it.
    await expect(module.getByTestId('setting-version-text')).toHaveText('1.0.0版本');
    await page.getByTestId('quick-version-text').fill('2.3.9');
    await page.getByTestId('quick-version').click();
    await expect(module.getByTestId('setting-version-text')).toHaveText('2.3.9版本');
    const logged = await waitForHostCall(page, 'log', 'corvane_method_channel');
    expect(logged.argument).toBe('versionValue:2.3.9');
  });

  test('account deletion asks first, then signs the account out of the dev back-end', async ({ page, request }) => {
    const api = devApi(request);
    const module = await startAt(page, 'settingPage', 'setting-page');

    await module.getByTestId('setting-login-off').click();
    await expect(module.getByText('注销后您的所有信息将会被清空且无法找回!')).toBeVisible();
    await module.getByText('我再想想').click();
    await expect(module.getByText('确定注销')).toHaveCount(0);
    // Checked after the dialog has gone, so an empty list shows that opening and cancelling it
    // sent no deletion.
    expect(await api.requests(LOGIN_OFF_PATH)).toEqual([]);

    await module.getByTestId('setting-login-off').click();
    await module.getByText('确定注销').click();
    await expect(module.getByText('注销成功')).toBeVisible();
    await waitForHostCall(page, 'loginOutAction', 'corvane_method_channel');
    const [sent] = await api.requests(LOGIN_OFF_PATH);
    expect(JSON.parse(sent.bodyText)).toEqual({ mobile: SEEDED_BUYER.mobile, enduserId: SEEDED_BUYER.userId });
    const methods = await methodsSent(page);
    // Calls made before the sign-out are cut off: a log of "log", "loginOutAction",
    // "analyticsAction" leaves the last two. The wait above guarantees that indexOf finds the
    // entry; a -1 would make slice return just the last call.
    expect(methods.slice(methods.indexOf('loginOutAction'))).toEqual(['loginOutAction', 'analyticsAction']);

    const signedOut = (await (await request.get('/__dev/signedOut')).json()) as { mobile: string; accessToken: string }[];
    // The array must hold exactly one entry, while objectContaining leaves room for other fields
    // in it.
    expect(signedOut).toEqual([expect.objectContaining({ mobile: SEEDED_BUYER.mobile, accessToken: HOST_ACCESS_TOKEN })]);
    // Sent from the test itself with the token the module used, so the refusal comes from the back
    // end's own record of the sign-out and not from anything the page does.
    const later = await request.post(USER_CENTER_PATH, {
      headers: { accessToken: HOST_ACCESS_TOKEN, userId: SEEDED_BUYER.userId },
      data: { enduserId: SEEDED_BUYER.userId },
    });
    expect(await later.json()).toMatchObject({ code: 'UAC0002', successful: false });
  });
});

test.describe('notification settings', () => {
  test('follows the permission the host simulator sends; a switch writes through and tells the host', async ({ page }) => {
    const module = await startAt(page, 'settingNotificationPage', 'setting-notification-page', '{"isOpenNotification":true}');
    await expect(module.getByTestId('setting-notification-status')).toHaveText('已开启');

    // The page started with isOpenNotification true, so the changed status text can only come from
    // this later event.
    await page.getByTestId('quick-notification-off').click();
    await expect(module.getByTestId('setting-notification-status')).toHaveText('未开启，去“设置”修改');
    await module.getByTestId('setting-notification-open').click();
    await waitForHostCall(page, 'openNotification', 'corvane_method_channel');

    await expect(switchBox(module, 'ring')).toBeChecked();
    // The box was checked, so one click turns it off and the host is told false.
    await switchBox(module, 'ring').click();
    const ring = await waitForHostCall(page, 'notificationRingAction', 'corvane_method_channel');
    expect(ring.argument).toBe(false);

    // The dev back-end is not reset here and the hand-over is the same as before, so a ring switch
    // that is still off shows that the choice outlived the page. The untouched banner switch is
    // the control: it must still be on.
    await page.reload();
    const again = await startAt(page, 'settingNotificationPage', 'setting-notification-page', '{"isOpenNotification":true}');
    await expect(switchBox(again, 'ring')).not.toBeChecked();
    await expect(switchBox(again, 'banner')).toBeChecked();
  });
});
