/*
 * Checks the enterprise screen, which shows linked companies on one tab and applications on
 * another, both read from the same server path with different filters. Taps on rows and on the
 * apply button are followed to the host calls they cause, and an event sent the other way, from
 * the host, is followed to the reloads it causes. The dev server is reset first, so request counts
 * and records start from a known state.
 */
import { expect, test } from './support/fixtures';

import { devApi, moduleFrame, openHost, sendHostEvent, waitForHostCall } from './support/host_page';

const PAGE_LIST_PATH = '/b2bmember/enterprisevisa/app/pageList';
const MAIN = 'corvane_method_channel';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('enterprise authentication', () => {
  test('lists the linked companies and the applications with their review state; taps open them in the host', async ({ page, request }) => {
    await openHost(page, { entry: 'enterprisePage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    const linked = module.getByTestId('enterprise-link-row');
    await expect(linked.first()).toBeVisible();

    // Both lists must already have been asked for here, before the applications tab is opened,
    // because the log is read once without waiting.
    const bodies = (await devApi(request).requests(PAGE_LIST_PATH)).map((sent) => JSON.parse(sent.bodyText) as Record<string, unknown>);
    // The order of the two requests is left free, but each body must match in full: the linked
    // list filters on auditStatus 1, while the applications leave that field out so that pending
    // and failed ones come back too.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { bindingStatus: 1, pageNum: 1, pageSize: 10, auditStatus: 1, visaType: 'company' },
        { bindingStatus: 0, pageNum: 1, pageSize: 10, visaType: 'company' },
      ]),
    );

    await linked.first().click();
    const linkedCall = await waitForHostCall(page, 'checkEnterprise', MAIN);
    expect(JSON.parse(linkedCall.argument as string)).toEqual(expect.objectContaining({ visaType: 'company', bindingStatus: 1 }));

    await module.getByTestId('enterprise-tab-1').click();
    const applications = module.getByTestId('enterprise-record-row');
    await expect(applications.first()).toBeVisible();
    await expect(module.getByText('待审核')).toBeVisible();
    await expect(module.getByText('审核失败')).toBeVisible();
    await applications.first().click();
    const recordCall = await waitForHostCall(page, 'checkRecordEnterprise', MAIN);
    expect(JSON.parse(recordCall.argument as string)).toEqual(expect.objectContaining({ bindingStatus: 0 }));

    await module.getByTestId('enterprise-header-apply').click();
    await waitForHostCall(page, 'applyEnterprise', MAIN);
  });

  test('"refreshEnterpriseData" reloads both lists and keeps the applications tab', async ({ page, request }) => {
    await openHost(page, { entry: 'enterprisePage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await module.getByTestId('enterprise-tab-1').click();
    await expect(module.getByTestId('enterprise-record-row').first()).toBeVisible();
    // Taken once the application rows are in, as the baseline for counting the reloads.
    const before = (await devApi(request).requests(PAGE_LIST_PATH)).length;
    await sendHostEvent(page, MAIN, 'refreshEnterpriseData');
    // One request for each list: a baseline of 2 must rise to 4. It is polled because the reload
    // runs after the event has been sent.
    await expect.poll(async () => (await devApi(request).requests(PAGE_LIST_PATH)).length).toBe(before + 2);
    // The tab is not tapped again, so visible application rows show that the reload did not switch
    // back to the linked companies.
    await expect(module.getByTestId('enterprise-record-row').first()).toBeVisible();
    await expect(module.getByText('待审核')).toBeVisible();
  });
});
