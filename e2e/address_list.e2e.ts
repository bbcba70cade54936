/*
 * Drives the address list in the browser and checks both the cards on show and the update sent to
 * the back-end. The single test is a chain, run on a back-end that was just reset: it loads the
 * second page, moves the default and deletes the last card. Its steps share one module frame, so
 * each starts from the list the step before left.
 */
import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { devApi, moduleFrame, openHost } from './support/host_page';

const UPDATE_PATH = '/b2border/userDeliveryAddress/app/update';

async function startAddressList(page: Page, extra?: object): Promise<FrameLocator> {
  await openHost(page, { entry: 'addressPage', os: 'android', handOverBeforeLayout: true, handOver: extra ? { extra: JSON.stringify(extra) } : {} });
  return moduleFrame(page);
}

const cards = (module: FrameLocator) => module.getByTestId('address-list').locator('[data-testid^="address-card-"]');
const defaultTags = (module: FrameLocator) => module.locator('[data-testid^="address-default-tag-"]');

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('address list', () => {
  test('pages the seeded book, moves the default on a tap and deletes after confirmation', async ({ page, request }) => {
    const module = await startAddressList(page);
    await expect(module.getByText('收货地址')).toBeVisible();
    await expect(cards(module)).toHaveCount(20);
    await expect(defaultTags(module)).toHaveCount(1);
    // Setting scrollTop alone may not reach the list's handler in time, so a scroll event is
    // dispatched by hand as well. The next page adds 6 cards to the 20 on show.
    await module.getByTestId('address-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    await expect(cards(module)).toHaveCount(26);

    const third = cards(module).nth(2);
    // The id is read before the tap because `third` is a position, looked up anew at each use.
    // Once the new default moves to the top, nth(2) is another card.
    const thirdId = ((await third.getAttribute('data-testid')) ?? '').replace('address-card-', '');
    await module.getByTestId(`address-set-default-${thirdId}`).click();
    await expect(module.getByTestId(`address-default-tag-${thirdId}`)).toBeVisible();
    await expect(defaultTags(module)).toHaveCount(1);
    await expect(cards(module).first()).toHaveAttribute('data-testid', `address-card-${thirdId}`);
    const sent = await devApi(request).requests(UPDATE_PATH);
    expect(JSON.parse(sent[0].bodyText)).toMatchObject({ userDeliveryAddressId: thirdId, defaultFlag: 1 });

    const last = cards(module).last();
    const lastId = ((await last.getAttribute('data-testid')) ?? '').replace('address-card-', '');
    await module.getByTestId(`address-delete-${lastId}`).click();
    await module.getByText('确定', { exact: true }).click();
    await expect(module.getByText('删除地址成功')).toBeVisible();
    await expect(module.getByTestId(`address-card-${lastId}`)).toHaveCount(0);
  });
});
