/*
 * Exercises the two host-started topic pages, the list of all topics and the videos of one topic,
 * over stubbed requests and a fake host. Each page is rendered inside a route context, since the
 * detail page takes its topic from the route's extra. Replies are registered or held before a page
 * opens, and the promise queue is drained before anything is read. A separate group checks that
 * both lists leave an overlay raised elsewhere alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { LoadingWidget, loadingStatus } from '../../../components/loading/loading_widget';
import { currentToast, KDToast } from '../../../components/toast/kd_toast';
import type { JsonObject } from '../../../platform/json/json_codec';
import { RouteContext } from '../../../platform/router/route_context';
import type { OpenedRoute } from '../../../platform/router/router';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { VideoAllTopicPage } from './video_all_topic_page';
import { VideoTopicDetailPage } from './video_topic_detail_page';
import { ARTICLE_BY_SPECIAL_PATH, ARTICLE_SPECIAL_PAGE_LIST_PATH } from './view_model/video_requests';

const mockRequests = new StubRequests();
// Replaces the request instance before the pages load. The stub is looked up inside getDio(), at
// call time, and its "mock" prefix is what lets the lifted factory refer to it.
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const NO_MORE = '已经到底了~';

/**
 * "from" shifts the ids, so topics(0, 2) gives S0 and S1; videos() below counts the same way with
 * V.
 */
const topics = (from: number, count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ articleSpecialId: `S${from + i}`, specialName: `专题${from + i}`, previewImage: `http://img/s${from + i}.png` }));
const videos = (from: number, count: number): JsonObject[] => Array.from({ length: count }, (_, i) => ({ articleId: `V${from + i}`, title: `视频${from + i}` }));

/**
 * Builds only the value for the route context. The entry's page is not what gets rendered, as each
 * opener places its own page under the provider. Without an extra the key is left out of the
 * parameters instead of being set to undefined.
 */
function openedRoute(name: string, extra: string | undefined): OpenedRoute {
  const entry = { name, page: VideoTopicDetailPage, middlewares: [] };
  return { id: 'video-topic-route', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * Eight promise turns inside act() carry a reply through its chained steps to the re-render. A
 * held reply is still pending afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function openAllTopics() {
  render(
    <RouteContext.Provider value={openedRoute('/VideoAllTopicPage', undefined)}>
      <VideoAllTopicPage />
    </RouteContext.Provider>,
  );
  await settle();
}

async function openTopic(extra: string | undefined) {
  render(
    <RouteContext.Provider value={openedRoute('/VideoTopicDetailPage', extra)}>
      <VideoTopicDetailPage />
    </RouteContext.Provider>,
  );
  await settle();
}

const listOf = (testID: string) => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID);
/**
 * Gives 0 both for an empty list and for one that is not found, so a count of 0 does not prove
 * that the list is on the screen.
 */
const rows = (testID: string) => ((listOf(testID)?.props.data as unknown[] | undefined) ?? []).length;
const pullUp = async (testID: string) => {
  scrollListToEnd(listOf(testID)!);
  await settle();
};
const calls = () => fakeHost().calls.map((c) => [c.channel, c.method, c.argument]);

// The request stub and the toast live outside the rendered tree and would carry over from one test
// to the next.
beforeEach(() => {
  mockRequests.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('VideoAllTopicPage', () => {
  // The two rows sit on either side of the page size: 20 topics fill the page and may be followed
  // by more, 19 fall short of it and end the list.
  it.each([
    [20, false],
    [19, true],
  ])('with %i topics on the first page says no more: %s', async (count, noMore) => {
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: topics(0, count) }));
    await openAllTopics();
    expect(screen.getByText('全部专题')).toBeTruthy();
    // The topic list is asked for with "pageNumber", whereas the video requests use "pageNum".
    expect(mockRequests.sentTo(ARTICLE_SPECIAL_PAGE_LIST_PATH).map((r) => r.data)).toEqual([{ pageNumber: 1, pageSize: 20 }]);
    expect(rows('video-all-topic-list')).toBe(count);
    expect(screen.queryByText(NO_MORE) !== null).toBe(noMore);
  });

  it('shows no topics as a list that can still be pulled down, not the empty view', async () => {
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: [] }));
    await openAllTopics();
    // Asserts the list itself, because a row count of 0 would also pass without one.
    expect(listOf('video-all-topic-list')).toBeDefined();
    expect(screen.queryByTestId('information-flash-empty')).toBeNull();
    expect(screen.queryByTestId('kd-empty')).toBeNull();
  });

  it('keeps the topics after a failed next page and leaves the footer ready', async () => {
    // Page 1 is full, which keeps the footer open for a second request; that one, like any later
    // page, fails.
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, (request) => (request.data.pageNumber === 1 ? okReply({ list: topics(0, 20) }) : failReply(-100003, '响应超时')));
    await openAllTopics();
    await pullUp('video-all-topic-list');
    expect(currentToast.value?.text).toBe('响应超时');
    expect(rows('video-all-topic-list')).toBe(20);
    expect(screen.queryByText(NO_MORE)).toBeNull();
  });

  it('hands a tapped topic to the host, then its event; back goes to the host', async () => {
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: topics(0, 2) }));
    await openAllTopics();
    fireEvent.press(screen.getAllByTestId('video-all-topic-item')[1]);
    fireEvent.press(screen.getByTestId('leading-widget'));
    // The tapped topic is the second, S1. The host opens it before the event is recorded, and the
    // back press adds a single call with no argument.
    expect(calls()).toEqual([
      ['corvane_method_channel', 'openTopicDetail', '{"title":"专题1","specialId":"S1"}'],
      [
        'corvane_base_method_channel',
        'analyticsAction',
        '{"category":"price","name":"price_Features","detail":"点击专题","current":"informationVideoPage","params":{"price_Features_name":"专题1","price_Features_id":"S1"}}',
      ],
      ['corvane_method_channel', 'backAction', undefined],
    ]);
  });

  it('shows the error view with the toast; its retry asks for the first page again', async () => {
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, { code: 500 });
    await openAllTopics();
    expect(currentToast.value?.text).toBe('');
    // Registering the path again replaces the failing reply, so the retry meets a good one.
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: topics(0, 1) }));
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(rows('video-all-topic-list')).toBe(1);
  });
});

// Overlay state is global to the app, so a list that took one down after its own request would
// also remove an overlay belonging to another screen.
describe('the video lists and an overlay they did not put up', () => {
  it.each([
    ['all topics', ARTICLE_SPECIAL_PAGE_LIST_PATH, openAllTopics],
    ['a topic\'s videos', ARTICLE_BY_SPECIAL_PATH, () => openTopic('{"specialId":"S1","title":"棉纱"}')],
  ])('a page of %s leaves another screen\'s overlay up', async (_, path, open) => {
    // The reply is held so that the overlay goes up while the page's request is still running, and
    // the reply then lands underneath it.
    const page = mockRequests.hold(path);
    await open();
    const hold = LoadingWidget.show({ msg: '提交中' });
    page.answer(okReply({ list: [] }));
    await settle();
    expect(loadingStatus.value).toEqual({ msg: '提交中' });
    // Releasing the hold clears the status, which shows that the overlay was still owned by
    // whoever raised it.
    hold.release();
    expect(loadingStatus.value).toBeUndefined();
  });
});

describe('VideoTopicDetailPage', () => {
  // In the last three rows no topic id can be read, yet the page neither throws nor skips its
  // request: it still asks for page 1 and shows the two videos it gets.
  it.each([
    ['a topic with its name', '{"specialId":"S1","title":"棉纱行情周评"}', 'S1', '棉纱行情周评'],
    ['an extra without "specialId"', '{"title":"棉纱行情周评"}', '', ''],
    ['an extra that is no JSON', 'S1', '', ''],
    ['no extra', undefined, '', ''],
  ])('for %s asks for the videos of %j under the title %j', async (_case, extra, specialId, title) => {
    mockRequests.on(ARTICLE_BY_SPECIAL_PATH, okReply({ list: videos(0, 2) }));
    await openTopic(extra);
    expect(mockRequests.sentTo(ARTICLE_BY_SPECIAL_PATH).map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 20, specialId }]);
    if (title !== '') expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('information-video-item')).toHaveLength(2);
  });

  it('pages the videos by 20 and hands a tapped one to the host', async () => {
    // The first page brings 20 videos and the next one 5. That makes 25 rows, and since 5 is below
    // the page size the footer closes.
    mockRequests.on(ARTICLE_BY_SPECIAL_PATH, (request) => okReply({ list: request.data.pageNum === 1 ? videos(0, 20) : videos(20, 5) }));
    await openTopic('{"specialId":"S1","title":"棉纱"}');
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp('video-topic-detail-list');
    expect(rows('video-topic-detail-list')).toBe(25);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('information-video-item')[0]);
    // Opening the video comes first and its event second, both carrying the article id V0.
    expect(calls()).toEqual([
      ['corvane_method_channel', 'newsDetailAction', 'V0'],
      ['corvane_base_method_channel', 'analyticsAction', '{"category":"price","name":"price_video","detail":"用户点击视频","current":"informationVideoPage","params":{"key1":"V0"}}'],
    ]);
  });

  it('shows the empty view for a topic without videos; its pill asks again', async () => {
    mockRequests.on(ARTICLE_BY_SPECIAL_PATH, okReply({ list: [] }));
    await openTopic('{"specialId":"S9","title":"空专题"}');
    fireEvent.press(screen.getByTestId('information-flash-empty-refresh'));
    await settle();
    // One request comes from opening the page and one from the pill, whose handler is the hook's
    // retry.
    expect(mockRequests.sentTo(ARTICLE_BY_SPECIAL_PATH)).toHaveLength(2);
  });
});
