/*
 * Drives the buyer-choice screen inside a host page and checks both ends of it: the query it sends
 * to the dev server and the record it passes back to the host on a tap. The server is reset before
 * the test, the host is opened at the screen's entry, and the server's request log and the host's
 * recorded calls are then read as evidence.
 */
import { expect, test } from './support/fixtures';

import { devApi, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const PAGE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('buyer choice', () => {
  test('lists the certified records and hands the tapped one to the host as its record JSON', async ({ page, request }) => {
    await openHost(page, { entry: 'chooseBuyerPage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await expect(module.getByText('选择买家')).toBeVisible();
    const rows = module.getByTestId('choose-buyer-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThanOrEqual(2);

    // The first logged request is compared whole, so an extra or absent field fails; visaType must
    // be present even though it is empty.
    const [sent] = await devApi(request).requests(PAGE_LIST_PATH);
    expect(JSON.parse(sent.bodyText)).toEqual({ bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: '' });

    // Tapping the second row rather than the first shows that the tapped record is sent, not
    // merely the head of the list.
    const second = rows.nth(1);
    const shownName = (await second.getByTestId('enterprise-item-name').textContent()) ?? '';
    await second.click();
    const call = await waitForHostCall(page, 'selectEnterprise', 'corvane_method_channel');
    const handed = JSON.parse(call.argument as string) as Record<string, unknown>;
    // The host gets the record with its full set of 47 fields, so dropping or adding a field on
    // the way out fails here.
    expect(Object.keys(handed)).toHaveLength(47);
    expect(handed.name).toBe(shownName);
    expect(handed).toEqual(expect.objectContaining({ bindingStatus: 1, auditStatus: 1 }));
    await expect(module.getByText('选择买家')).toBeVisible();
  });
});
