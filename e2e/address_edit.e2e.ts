/*
 * Covers the address editor and the address list in picker mode, run inside the host simulator.
 * Two tests start from the list opened by the host entry, and the third opens it through the
 * module's development hook to see what is handed back to the caller. Results are checked on
 * screen and, for a save, also in the request the back-end recorded.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, moduleWindow, openHost, waitForHostCall } from './support/host_page';

const SAVE_PATH = '/b2border/userDeliveryAddress/app/save';

type DevWindow = { __dev?: { open?: (name: string, extra?: string) => Promise<string> } };

/**
 * Returns only once the list is visible, so callers can click in the frame straight away.
 */
async function startAddressList(page: Page): Promise<FrameLocator> {
  await openHost(page, { entry: 'addressPage', os: 'android', handOverBeforeLayout: true });
  const module = moduleFrame(page);
  await expect(module.getByTestId('address-list')).toBeVisible();
  return module;
}

async function openNewAddress(module: FrameLocator): Promise<void> {
  await module.getByText('+ 新增地址').click();
  await expect(module.getByText('新建收货地址')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('address editor', () => {
  test('a pasted address is recognised into the form, and "保存" adds it to the list', async ({ page, request }) => {
    const module = await startAddressList(page);
    await openNewAddress(module);

    // The label is dropped, 137-1234-5678 becomes 13712345678, and the address is split after 南海区
    // into area and detail.
    await module.getByTestId('address-edit-auto-text').fill('收货人：周七 137-1234-5678 广东省佛山市南海区西樵镇纺织城3栋');
    await module.getByTestId('address-edit-auto-recognize').click();
    await expect(module.getByTestId('address-edit-name')).toHaveValue('周七');
    await expect(module.getByTestId('address-edit-phone')).toHaveValue('13712345678');
    await expect(module.getByTestId('address-edit-area')).toHaveText('广东省佛山市南海区');
    await expect(module.getByTestId('address-edit-detail')).toHaveValue('西樵镇纺织城3栋');

    // The search is limited to the editor because Playwright refuses to click when a test id
    // matches several elements, and the list page may still be mounted beneath it.
    await module.getByTestId('address-edit-page').getByTestId('address-bottom-button').click();
    await expect(module.getByTestId('address-edit-page')).toHaveCount(0);
    await expect(module.getByText('周七 13712345678')).toBeVisible();
    await expect(module.getByText('广东省佛山市南海区西樵镇纺织城3栋')).toBeVisible();

    const [sent] = await devApi(request).requests(SAVE_PATH);
    const body = JSON.parse(sent.bodyText) as Record<string, unknown>;
    // The exact count catches a field added to or lost from the request, which the partial match
    // below would let through.
    expect(Object.keys(body)).toHaveLength(30);
    expect(body).toMatchObject({ realName: '周七', telPhone: '13712345678', provinceCode: '440000', defaultFlag: 0 });
  });

  test('"+ 通讯录" asks the host, whose picked contact fills name and phone; leaving then asks first', async ({ page }) => {
    const module = await startAddressList(page);
    await openNewAddress(module);
    // These two fields belong to the host page, not the module frame, and must be filled before
    // the click that makes the host answer with them.
    await page.getByTestId('contact-name').fill('吴八');
    await page.getByTestId('contact-phone').fill('13655556666');

    await module.getByTestId('address-edit-contact').click();
    await waitForHostCall(page, 'openNativeContact');
    await expect(module.getByTestId('address-edit-name')).toHaveValue('吴八');
    await expect(module.getByTestId('address-edit-phone')).toHaveValue('13655556666');

    await module.getByTestId('address-edit-page').getByTestId('leading-widget').click();
    await expect(module.getByText('是否保存本次编辑结果？')).toBeVisible();
    await module.getByText('不保存').click();
    await expect(module.getByTestId('address-list')).toBeVisible();
    await expect(module.getByText('吴八 13655556666')).toHaveCount(0);
  });

  test('in picker mode a tapped address goes back to the screen that opened the list', async ({ page }) => {
    await openHost(page, { entry: 'main' });
    const frame = await moduleWindow(page, 'open');
    // Deliberately not awaited: the promise settles with the picked address, so waiting here would
    // block the tap that produces it.
    const handedBack = frame.evaluate(() => (window as unknown as DevWindow).__dev!.open!('/AddressPage', '{"isSelected":true}'));

    const module = moduleFrame(page);
    const first = module.getByTestId('address-list').locator('[data-testid^="address-pick-"]').first();
    await expect(first).toBeVisible();
    // The id is read from the element itself, so the test does not depend on which address comes
    // first: "address-pick-17" would give "17".
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('address-pick-', '');
    await first.click();

    // The answer is JSON twice over: the outer object's result field is itself JSON text holding
    // the address.
    const { result } = JSON.parse(await handedBack) as { result: string };
    expect(JSON.parse(result)).toMatchObject({ userDeliveryAddressId: id });
    await expect(module.getByTestId('address-list')).toHaveCount(0);
  });
});
