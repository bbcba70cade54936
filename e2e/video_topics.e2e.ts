/*
 * Checks the two topic screens, the list of all topics and one topic's videos, along with the
 * calls they make to the host when something is tapped. The expected names and ids come from the
 * dev back-end itself, through the same endpoint the list screen uses.
 */
import { expect, test } from './support/fixtures';

import { devApi, hostLog, moduleFrame, openHost, waitForHostCall } from './support/host_page';

const TOPICS_PATH = '/b2binfomation/app/articleSpecial/pageList';
const TOPIC_VIDEOS_PATH = '/b2binfomation/app/articleSpecial/getArticleBySpecial';

/**
 * The host and the detail screen know these two fields under other names: articleSpecialId is
 * passed as specialId and specialName as title.
 */
interface Topic {
  articleSpecialId: string;
  specialName: string;
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('video topics', () => {
  test('the all-topics screen lists the dev topics and hands a tapped one to the host', async ({ page, request }) => {
    await openHost(page, { entry: 'videoAllTopicPage', handOverBeforeLayout: true });
    const module = moduleFrame(page);
    await expect(module.getByText('全部专题')).toBeVisible();
    await expect(module.getByTestId('video-all-topic-item').first()).toBeVisible();

    // Asked for only after the list is visible, so the module's own request to this path comes
    // before this one. The same page and size make topics[1] match the second item on the screen.
    const topics = ((await (await request.post(TOPICS_PATH, { data: { pageNumber: 1, pageSize: 20 } })).json()) as { body: { list: Topic[] } }).body.list;
    const sent = await devApi(request).requests(TOPICS_PATH);
    expect(JSON.parse(sent[0].bodyText)).toEqual({ pageNumber: 1, pageSize: 20 });

    await module.getByTestId('video-all-topic-item').nth(1).click();
    const call = await waitForHostCall(page, 'openTopicDetail');
    // The argument is compared as a string, so the order of the keys counts: title first, then
    // specialId.
    expect(call.argument).toBe(JSON.stringify({ title: topics[1].specialName, specialId: topics[1].articleSpecialId }));

    await module.getByTestId('leading-widget').click();
    await waitForHostCall(page, 'backAction');
  });

  test('the topic detail screen shows the topic\'s name and its videos', async ({ page, request }) => {
    const topics = ((await (await request.post(TOPICS_PATH, { data: { pageNumber: 1, pageSize: 4 } })).json()) as { body: { list: Topic[] } }).body.list;
    const [topic] = topics;
    await openHost(page, {
      entry: 'videoTopicDetailPage',
      handOver: { pageName: 'videoTopicDetailPage', extra: JSON.stringify({ specialId: topic.articleSpecialId, title: topic.specialName }) },
      handOverBeforeLayout: true,
    });
    const module = moduleFrame(page);
    await expect(module.getByText(topic.specialName)).toBeVisible();
    await expect(module.getByText('三分钟看懂本周棉纱价格走势')).toBeVisible();
    await expect(module.getByTestId('information-video-item').first()).toContainText('阅读');

    const sent = await devApi(request).requests(TOPIC_VIDEOS_PATH);
    // The page field is pageNum here, while the topic list sends pageNumber.
    expect(JSON.parse(sent[0].bodyText)).toEqual({ pageNum: 1, pageSize: 20, specialId: topic.articleSpecialId });

    await module.getByText('三分钟看懂本周棉纱价格走势').click();
    const detail = await waitForHostCall(page, 'newsDetailAction');
    expect(typeof detail.argument).toBe('string');
    // The analytics call may be logged later than the detail call and among others, so the whole
    // log is polled for one that mentions price_video.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'analyticsAction' && String(e.argument).includes('price_video'))).toBe(true);
  });
});
