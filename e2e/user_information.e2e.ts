/*
 * Runs the personal information screen as its own entry and follows the user's record from loading
 * through editing to saving. Edits are checked twice: in the row on the screen and in the body of
 * the recorded save request. The failing loads show the guard around this: until a record has
 * loaded, nothing may be saved over it.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const USER_CENTER_PATH = '/b2bmember/vipusercustomer/app/vipUserCenter';
const SAVE_PATH = '/b2bmember/vipusercustomer/app/saveOrUpdate';

async function startUserInformation(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'userInformationPage', os: 'ios', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  // The page is visible even when the record failed to load, so callers still have to wait for a
  // row's value before relying on the record.
  await expect(module.getByTestId('user-information-page')).toBeVisible();
  return module;
}

const row = (module: FrameLocator, name: string) => module.getByTestId(`user-information-${name}-value`);

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('personal information', () => {
  test('a nickname edited in its editor is shown on the personal screen, and still after a reload', async ({ page, request }) => {
    const module = await startUserInformation(page);
    await expect(row(module, 'nickname')).toHaveText('纱线采购小王');

    await module.getByTestId('user-information-nickname').click();
    const input = module.getByTestId('user-text-editor-input');
    await expect(input).toHaveValue('纱线采购小王');
    // The editor drops the space and the slash while the text is entered: "精梳棉 纱/王" becomes
    // "精梳棉纱王" before the finish button is tapped.
    await input.fill('精梳棉 纱/王');
    await expect(input).toHaveValue('精梳棉纱王');
    await module.getByTestId('user-text-editor-finish').click();

    await expect(module.getByTestId('user-text-editor')).toHaveCount(0);
    await expect(row(module, 'nickname')).toHaveText('精梳棉纱王');
    const [saved] = await devApi(request).requests(SAVE_PATH);
    const body = JSON.parse(saved.bodyText) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so this checks the order in which the module
    // writes the fields, which toMatchObject ignores.
    expect(Object.keys(body).slice(0, 3)).toEqual(['enduserId', 'avatarPath', 'sex']);
    // The real name and signature were not edited, yet must be in the body: a save sends them
    // along with the changed nickname.
    expect(body).toMatchObject({ nickname: '精梳棉纱王', realname: '王建国', signature: '专注精梳棉纱与混纺面料采购' });

    await page.reload();
    const again = await startUserInformation(page);
    await expect(row(again, 'nickname')).toHaveText('精梳棉纱王');
    await expect(row(again, 'birth')).toHaveText('1988-06-18');
  });

  const failedLoads = [
    ['a failed load', { kind: 'status', status: 500 }],
    ['a record whose interest names hold a number', { kind: 'reply', body: { code: 0, msg: 'success', body: { enduserId: '10001', interestNames: ['棉纱', 7] } } }],
  ] as const;
  for (const [name, fault] of failedLoads) {
    test(`${name} leaves the rows read-only until "刷新" loads the record`, async ({ page, request }) => {
      // The fault is set before the module starts, so that it hits the first load, and it applies
      // once, so the reload further down gets the real record.
      await devApi(request).setFault({ path: USER_CENTER_PATH, ...fault, times: 1 });
      const module = await startUserInformation(page);
      await expect(module.getByTestId('user-information-reload-bar')).toBeVisible();
      await expect(row(module, 'nickname')).toHaveText('去设置');

      // Neither a tap nor the host's avatar saves anything over the record.
      await module.getByTestId('user-information-nickname').click({ force: true });
      // The call's answer is awaited, so the module has replied to the avatar event before the
      // save requests are read.
      await sendHostEvent(page, 'corvane_method_channel', 'setUserAvatar', 'https://img.example.com/a.png');
      await expect(module.getByTestId('user-text-editor')).toHaveCount(0);
      expect(await devApi(request).requests(SAVE_PATH)).toEqual([]);

      await module.getByTestId('user-information-reload').click();
      await expect(module.getByTestId('user-information-reload-bar')).toHaveCount(0);
      await expect(row(module, 'nickname')).toHaveText('纱线采购小王');
    });
  }

  test('the avatar picked through the host is saved into the record', async ({ page, request }) => {
    const module = await startUserInformation(page);
    await module.getByTestId('user-information-avatar').click();
    await waitForHostCall(page, 'uploadAvatar');
    // The host call is logged before the module can save the picked avatar, so the save request
    // has to be polled for.
    await expect.poll(async () => (await devApi(request).requests(SAVE_PATH)).length).toBe(1);
    const [saved] = await devApi(request).requests(SAVE_PATH);
    const avatarPath = (JSON.parse(saved.bodyText) as { avatarPath: string }).avatarPath;
    // The port is left open because each worker runs its back-end on ports of its own.
    expect(avatarPath).toMatch(/^http:\/\/localhost:\d+\/host\/sample_avatar\.svg$/);
  });
});
