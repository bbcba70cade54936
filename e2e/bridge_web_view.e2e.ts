import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { BRIDGE_USER_INFO_KEYS } from './support/bridge_user_info';
import { moduleFrame, openHost } from './support/host_page';

/** The dev environment's web origin on this worker's sample web pages' port, as the module's build knows it. */
const platformOrigin = (webPort: number) => `http://localhost:${webPort}/`;
/** The same pages of the same server, under a name that makes them another origin. */
const otherOrigin = (webPort: number) => `http://127.0.0.1:${webPort}/`;

/**
 * Shows the bridged web page with the host's "extra" {"url": url}, in the dev environment. The hand-over
 * goes before the module is laid out, so the route table is built with the host's "extra"; the chosen
 * start route stays the first screen whatever the hand-over's "pageName".
 */
async function openBridgedPage(page: Page, url: string): Promise<FrameLocator> {
  await openHost(page, {
    route: '/BridgeWebViewPage',
    handOverBeforeLayout: true,
    handOver: { environmentType: '0', extra: JSON.stringify({ url }) },
  });
  const module = moduleFrame(page);
  await expect(module.getByTestId('bridge-web-view-page')).toBeVisible();
  return module.frameLocator('iframe[title="web-view"]');
}

test.describe('bridged web page', () => {
  test('a platform page receives the user information it asks for', async ({ page, webPort }) => {
    const web = await openBridgedPage(page, `${platformOrigin(webPort)}v3/#/produceDetail?id=1`);
    await expect(web.locator('#page-path')).toHaveText('页面：produceDetail?id=1');
    await expect(web.locator('#user-info-status')).toHaveText('已收到用户信息');
    const info = JSON.parse((await web.locator('#user-info').textContent()) ?? '') as Record<string, unknown>;
    expect(Object.keys(info)).toEqual(BRIDGE_USER_INFO_KEYS);
    expect(info).toMatchObject({
      'app-client': 'ios',
      'app-language': 'zh-cn',
      loginToken: 'dev-access-token',
      H5_USER_ID: '10001',
      systemName: 'ios',
      system: 'ios',
      deviceName: '',
      channelPlatform: 'luhe',
    });
  });

  test('the same page from another origin receives nothing', async ({ page, webPort }) => {
    const web = await openBridgedPage(page, `${otherOrigin(webPort)}v3/#/produceDetail?id=1`);
    await expect(web.locator('#page-path')).toHaveText('页面：produceDetail?id=1');
    // It asked on load; it asks once more now that the frame has surely loaded.
    await expect(web.locator('body')).toHaveAttribute('data-asked', '1');
    await web.locator('#ask-user-info').click();
    await expect(web.locator('body')).toHaveAttribute('data-asked', '2');
    await page.waitForTimeout(1_000);
    await expect(web.locator('#user-info-status')).toHaveText('尚未收到用户信息');
    await expect(web.locator('#user-info')).toHaveText('');
  });
});
