import { expect, test, type FrameLocator, type Page } from './support/fixtures';

import { BANNERS } from '../dev/server/data/banners';
import { FLASH_CHANNELS, newsFlashesUpTo, type DevNewsFlash } from '../dev/server/data/information_flashes';
import { ARTICLES } from '../dev/server/data/information_news';
import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const FLASH_PATH = '/b2binfomation/app/newsFlash/pageList';
const CHANNEL_PATH = '/b2binfomation/app/newflashChannel/getList';
const ARTICLE_PATH = '/b2binfomation/app/article/list';
const AD_PATH = '/b2bmarketing/ad/app/currentAdList';

/** The first visit shows the guide over the titles; a tap on the mask closes it. */
async function closeGuide(module: FrameLocator): Promise<void> {
  await expect(module.getByTestId('information-guide')).toBeVisible();
  await module.getByTestId('information-guide-mask').click({ position: { x: 5, y: 600 } });
  await expect(module.getByTestId('information-guide')).toHaveCount(0);
}

/** Scrolls a list of the module to its end, as a finger pulling it up would. */
async function scrollToEnd(module: FrameLocator, testId: string): Promise<void> {
  await module.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** The dev back-end's flashes of one channel as the module gets them now, newest first. */
function flashesOf(channelName: string): DevNewsFlash[] {
  return newsFlashesUpTo(new Date()).filter((flash) => flash.channelCategory === channelName);
}

/** What the badge shows for a release time: the month without its leading zero over the day. */
function badgeOf(releaseTime: string): string {
  const [, month, day] = releaseTime.split(' ')[0].split('-');
  return `${Number(month)}月/${day}`;
}

async function shownBadge(module: FrameLocator): Promise<string> {
  const month = await module.getByTestId('information-flash-floating-month').textContent();
  const day = await module.getByTestId('information-flash-floating-day').textContent();
  return `${month}/${day}`;
}

/** The texts of the flash rows that stand at least partly inside the list's visible area. */
function rowsInView(module: FrameLocator): Promise<string[]> {
  return module.getByTestId('information-flash-list').evaluate((list) => {
    const area = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[data-testid="information-flash-item"]'))
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > area.top && box.top < area.bottom;
      })
      .map((row) => row.textContent ?? '');
  });
}

/** The bodies of the news-flash pages the module asked for, in order. */
async function flashPagesAsked(page: Page): Promise<unknown[]> {
  return (await devApi(page.request).requests(FLASH_PATH)).map((sent) => JSON.parse(sent.bodyText) as unknown);
}

const flashRows = (module: FrameLocator) => module.getByTestId('information-flash-item');

const HIGHLIGHT = 'rgb(255, 0, 54)';
const PLAIN = 'rgb(101, 101, 116)';

/** The colour of a channel's name in the bar: red when it is the chosen one, grey otherwise. */
function channelColor(module: FrameLocator, index: number): Promise<string> {
  return module
    .getByTestId(`information-flash-channel-${index}`)
    .evaluate((entry) => getComputedStyle(entry.firstElementChild ?? entry).color);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('news flashes of the information tab', () => {
  test('show the default channel with the date badge, follow the scroll with the badge and load more at the end', async ({ page }) => {
    await openHost(page, { route: '/InformationPage', os: 'ios', handOverBeforeLayout: true, handOver: { environmentType: '0' } });
    const module = moduleFrame(page);
    await closeGuide(module);

    const headlines = flashesOf(FLASH_CHANNELS[0].channelName);
    await expect(flashRows(module).first()).toContainText(headlines[0].content);
    await expect(module.getByTestId('information-flash-channel-0')).toHaveText(FLASH_CHANNELS[0].channelName);
    await expect.poll(() => channelColor(module, 0)).toBe(HIGHLIGHT);
    expect(await channelColor(module, 1)).toBe(PLAIN);
    // The first page waits for the channel list and asks for the default channel, once.
    expect(await devApi(page.request).requests(CHANNEL_PATH)).toHaveLength(1);
    expect(await flashPagesAsked(page)).toEqual([{ pageNum: 1, pageSize: 20, channelCategory: '要闻', content: '' }]);
    // Right after the first page the badge shows the first row's date.
    await expect.poll(() => shownBadge(module)).toBe(badgeOf(headlines[0].releaseTime));

    // At the end of the first page the next one is asked for, with the same channel, and its rows follow.
    await scrollToEnd(module, 'information-flash-list');
    await expect.poll(() => flashPagesAsked(page)).toContainEqual({ pageNum: 2, pageSize: 20, channelCategory: '要闻', content: '' });
    await expect(module.getByText(headlines[20].content)).toBeAttached();

    // The badge has moved on to the date of a row now in view, days before the first row's.
    await expect
      .poll(async () => {
        const inView = await rowsInView(module);
        const days = headlines.filter((flash) => inView.some((text) => text.endsWith(flash.content))).map((flash) => badgeOf(flash.releaseTime));
        const shown = await shownBadge(module);
        return shown !== badgeOf(headlines[0].releaseTime) && days.includes(shown);
      })
      .toBe(true);

    // The default channel has 36 flashes: the third page is empty and the footer says there is no more.
    await scrollToEnd(module, 'information-flash-list');
    await expect.poll(async () => (await flashPagesAsked(page)).length).toBe(3);
    expect((await flashPagesAsked(page))[2]).toEqual({ pageNum: 3, pageSize: 20, channelCategory: '要闻', content: '' });
    await expect(module.getByTestId('kd-refresh-footer')).toHaveText('已经到底了~');
  });

  test('a tap on another channel reloads the list with that channel and brings it back to the top', async ({ page }) => {
    await openHost(page, { route: '/InformationPage', os: 'android', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await closeGuide(module);
    const [headlines, cotton] = [flashesOf('要闻'), flashesOf('棉花')];
    await expect(flashRows(module).first()).toContainText(headlines[0].content);
    const list = module.getByTestId('information-flash-list');
    await list.evaluate((element) => (element.scrollTop = 600));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await devApi(page.request).clearRequests();

    await module.getByTestId('information-flash-channel-1').click();
    await expect(flashRows(module).first()).toContainText(cotton[0].content);
    expect(await flashPagesAsked(page)).toEqual([{ pageNum: 1, pageSize: 20, channelCategory: '棉花', content: '' }]);
    // Every row shown belongs to the chosen channel, in its order.
    const shown = await flashRows(module).allTextContents();
    expect(shown.length).toBeGreaterThan(0);
    shown.forEach((text, at) => expect(text.endsWith(cotton[at].content)).toBe(true));
    await expect.poll(() => channelColor(module, 1)).toBe(HIGHLIGHT);
    expect(await channelColor(module, 0)).toBe(PLAIN);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(() => shownBadge(module)).toBe(badgeOf(cotton[0].releaseTime));

    const tapped = (await hostLog(page)).filter((entry) => entry.method === 'analyticsAction').map((entry) => JSON.parse(entry.argument as string));
    expect(tapped).toContainEqual({
      category: 'price',
      name: 'price_alerts_channel',
      detail: '用户点击行情-快讯的分类',
      current: 'information_flash_page',
      params: { price_alerts_channel_name: '棉花' },
    });

    // The reload brought fresh channel records: a second tap on the chosen channel loads it again.
    await module.getByTestId('information-flash-channel-1').click();
    await expect.poll(() => flashPagesAsked(page)).toHaveLength(2);
  });
});

test.describe('articles of the information tab', () => {
  test('in the tab bar, show the advertisement carousel over the article cards and hand a tapped card to the host', async ({ page }) => {
    await openHost(page, { route: '/MainTabBarPage', os: 'android', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await module.getByTestId('main-tab-information').click();
    await closeGuide(module);
    await module.getByTestId('information-tab-news').click();
    await expect(module.getByTestId('information-tab-news')).toHaveAttribute('aria-selected', 'true');

    const adverts = BANNERS.filter((banner) => banner.adPositionCode === 'NEWS_HOMEPAGE');
    await expect(module.getByTestId('information-news-carousel')).toBeVisible();
    for (const at of adverts.keys()) await expect(module.getByTestId(`information-news-carousel-page-${at}`)).toBeAttached();
    const [first, second] = ARTICLES;
    await expect(module.getByTestId(`information-news-card-${first.articleId}`)).toBeVisible();
    await expect(module.getByTestId(`information-news-title-${first.articleId}`)).toHaveText(first.title);
    await expect(module.getByTestId(`information-news-card-${first.articleId}`)).toContainText(
      `${first.releaseTime.substring(0, 10)}    ${first.displayNum}阅读`,
    );
    await expect(module.getByTestId(`information-news-card-${second.articleId}`)).toContainText(second.title);

    const api = devApi(page.request);
    expect((await api.requests(AD_PATH)).map((sent) => sent.query)).toContainEqual({ adPositionCode: 'NEWS_HOMEPAGE' });
    expect((await api.requests(ARTICLE_PATH)).map((sent) => sent.query)).toEqual([{ pageNum: '1', pageSize: '20', title: '' }]);

    await module.getByTestId(`information-news-card-${second.articleId}`).click();
    const detail = await waitForHostCall(page, 'newsDetailAction');
    expect(detail).toEqual({ channel: 'corvane_method_channel', method: 'newsDetailAction', argument: second.articleId });
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((entry) => entry.method === 'analyticsAction')
          .map((entry) => JSON.parse(entry.argument as string) as unknown),
      )
      .toContainEqual({ category: 'price', name: 'price_bigNews', detail: '用户点击文章', current: 'information_news_page', params: { key1: second.articleId } });
  });
});
