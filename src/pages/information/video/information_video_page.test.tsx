/*
 * Renders the video page against stubbed requests and a fake host, and checks what it sends, shows
 * and hands over. A test registers its replies first, because the page sends its requests as soon
 * as it mounts, then opens the page, lets the promises run out and reads the result. The evidence
 * comes from four places: the requests sent, the rows of the list, the current toast and the
 * host's recorded calls. The request stub is shared by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { currentToast, KDToast } from '../../../components/toast/kd_toast';
import type { JsonObject } from '../../../platform/json/json_codec';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { InformationVideoPage } from './information_video_page';
import { ARTICLE_LIST_PATH, ARTICLE_SPECIAL_PAGE_LIST_PATH } from './view_model/video_requests';

const mockRequests = new StubRequests();
// Jest lifts this call above the imports, so the page's requests meet the stub class. A factory
// may refer to an outside variable only when its name starts with "mock", which is why
// mockRequests must keep that prefix.
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      // Read when getDio() is called and not while the factory runs; at that earlier moment the
      // constant might not be set yet.
      return mockRequests.dio;
    }
  },
}));

const NO_MORE = '已经到底了~';

/**
 * The number shows up in each field, so a card can be traced to its source: video(3) has the id V3
 * and a displayNum of 103. "extra" is spread last and therefore wins over the defaults.
 */
const video = (i: number, extra: JsonObject = {}): JsonObject => ({
  articleId: `V${i}`,
  title: `棉纱视频${i}`,
  releaseTime: '2026-12-20 09:30:00',
  displayNum: 100 + i,
  coverPicUrlList: [`http://img/v${i}.png`],
  ...extra,
});
/**
 * Numbers run on from "from": videos(10, 3) gives V10, V11 and V12, which follow a first page of
 * V0 to V9 without repeating an id.
 */
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));
const topic = (i: number): JsonObject => ({ articleSpecialId: `S${i}`, specialName: `专题${i}`, previewImage: `http://img/s${i}.png` });

/** Video pages by page number (a page not given fails as a time-out would), and the topic reply. */
function answer({ byPage = { 1: okReply({ list: videos(0, 10) }) }, topics = okReply({ list: [topic(0), topic(1), topic(2), topic(3)] }) }: { byPage?: Record<number, JsonObject>; topics?: JsonObject } = {}) {
  // A byPage passed in replaces the default map as a whole. After answer({ byPage: { 2: … } })
  // page 1 is no longer listed and would fail too.
  mockRequests.on(ARTICLE_LIST_PATH, (request) => byPage[request.data.pageNum as number] ?? failReply(-100003, '响应超时'));
  mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, topics);
}

/**
 * Gives the promise queue eight turns inside act(), so chained steps between a reply and the state
 * update finish before the assertions. It waits for promises only, not for timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

async function open(props: { keyword?: string; isSearch?: boolean } = {}) {
  const view = render(<InformationVideoPage {...props} />);
  await settle();
  return view;
}

/**
 * Looked up afresh on each call, so it reflects the latest render. The result is undefined when
 * FlatLists exist but none has this testID; with no FlatList on the screen the query itself
 * throws.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'information-video-list');
/** The videos the list holds (row 0 is the header). */
const shownVideos = () => ((list()?.props.data as unknown[] | undefined) ?? []).length - 1;
const videoRequests = () => mockRequests.sentTo(ARTICLE_LIST_PATH).map((r) => r.data);
const topicRequests = () => mockRequests.sentTo(ARTICLE_SPECIAL_PAGE_LIST_PATH).length;
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
/**
 * Calls the refresh control's handler directly, as the test renderer has no native pull gesture.
 * The optional chaining makes a missing control a silent no-op, so a test has to prove the pull by
 * counting requests.
 */
const pullDown = async () => {
  await act(async () => {
    list()!.props.refreshControl?.props.onRefresh?.();
  });
  await settle();
};
/**
 * Flattened to triples, so one toEqual checks the channel, the method, the argument and the order
 * of the calls together.
 */
const calls = () => fakeHost().calls.map((c) => [c.channel, c.method, c.argument]);

beforeEach(() => {
  mockRequests.reset();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('InformationVideoPage', () => {
  it('asks for the topics, then the first videos, and shows the header over the cards', async () => {
    answer();
    await open();
    // useVideoPages runs requestHeader() before requestData(false) when it mounts; this pins that
    // order.
    expect(mockRequests.sent.map((r) => r.path)).toEqual([ARTICLE_SPECIAL_PAGE_LIST_PATH, ARTICLE_LIST_PATH]);
    // Without a keyword the title goes out as null, and the strategy id is the one the page takes
    // from its view model.
    expect(videoRequests()).toEqual([{ pageNum: 1, pageSize: 10, title: null, strategyId: '1298186527982551041' }]);
    const header = screen.getByTestId('information-video-header');
    expect(within(header).getByText('推荐专题')).toBeTruthy();
    expect(within(header).getByText('全部专题')).toBeTruthy();
    expect(within(header).getByText('小编优选')).toBeTruthy();
    expect(shownVideos()).toBe(10);
  });

  it('in the search results sends the word, asks for the topics but shows the grey band instead', async () => {
    answer();
    await open({ keyword: '涤纶', isSearch: true });
    expect(videoRequests()[0].title).toBe('涤纶');
    // The topic request does not depend on isSearch; only the header drawn from its reply changes.
    expect(topicRequests()).toBe(1);
    expect(screen.getByTestId('information-video-search-band')).toBeTruthy();
    expect(screen.queryByText('推荐专题')).toBeNull();
  });

  it('shows four placeholder cells until topics come, and the placeholder for cells past the topics', async () => {
    // Holding the topic reply while the videos are answered lets the list and its header appear
    // with no topics yet.
    const topics = mockRequests.hold(ARTICLE_SPECIAL_PAGE_LIST_PATH);
    mockRequests.on(ARTICLE_LIST_PATH, okReply({ list: videos(0, 3) }));
    await open();
    const pictures = () =>
      [0, 1, 2, 3].map((i) => {
        const source = JSON.stringify(within(screen.getByTestId(`video-topic-cell-${i}`)).getByTestId('fadein-image').props.source);
        return /"uri":"http:\/\/img\/(s\d)\.png/.exec(source)?.[1] ?? 'placeholder';
      });
    expect(pictures()).toEqual(['placeholder', 'placeholder', 'placeholder', 'placeholder']);
    topics.answer(okReply({ list: [topic(0), topic(1)] }));
    await settle();
    expect(pictures()).toEqual(['s0', 's1', 'placeholder', 'placeholder']);
  });

  it('hands a topic, "全部专题" and a video to the host, each call before its event, and ignores a cell without a topic', async () => {
    answer({ topics: okReply({ list: [topic(0)] }) });
    await open();
    // With a single topic, cell 1 is drawn but has nothing behind it. It is pressed first, so the
    // empty call list can only be its doing.
    fireEvent.press(screen.getByTestId('video-topic-cell-1'));
    expect(calls()).toEqual([]);
    fireEvent.press(screen.getByTestId('video-topic-cell-0'));
    fireEvent.press(screen.getByText('全部专题'));
    fireEvent.press(screen.getAllByTestId('information-video-item')[2]);
    expect(calls()).toEqual([
      ['corvane_method_channel', 'openTopicDetail', '{"title":"专题0","specialId":"S0"}'],
      [
        'corvane_base_method_channel',
        'analyticsAction',
        '{"category":"price","name":"price_Features","detail":"点击专题","current":"informationVideoPage","params":{"price_Features_name":"专题0","price_Features_id":"S0"}}',
      ],
      ['corvane_method_channel', 'openAllTopic', undefined],
      ['corvane_base_method_channel', 'analyticsAction', '{"category":"price","name":"price_all_video","detail":"点击全部专题","current":"informationVideoPage"}'],
      ['corvane_method_channel', 'newsDetailAction', 'V2'],
      ['corvane_base_method_channel', 'analyticsAction', '{"category":"price","name":"price_video","detail":"用户点击视频","current":"informationVideoPage","params":{"key1":"V2"}}'],
    ]);
  });

  it('loads the next page from the footer and says there is no more once a page stops short', async () => {
    // Ten videos fill a page of 10, so the footer stays open; the three on page 2 fall short of 10
    // and end the list at 13.
    answer({ byPage: { 1: okReply({ list: videos(0, 10) }), 2: okReply({ list: videos(10, 3) }) } });
    await open();
    expect(screen.queryByText(NO_MORE)).toBeNull();
    await pullUp();
    expect(videoRequests().map((d) => d.pageNum)).toEqual([1, 2]);
    expect(shownVideos()).toBe(13);
    expect(screen.getByText(NO_MORE)).toBeTruthy();
  });

  it('keeps the cards after a failed next page, toasts, leaves the footer ready and asks for the same page again', async () => {
    answer();
    await open();
    // The default answer lists page 1 only, so this pull asks for page 2 and gets the time-out
    // reply.
    await pullUp();
    expect(currentToast.value?.text).toBe('响应超时');
    expect(shownVideos()).toBe(10);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    answer({ byPage: { 2: okReply({ list: videos(10, 1) }) } });
    await pullUp();
    // The failed page does not move the counter on: page 2 is asked for twice, and its one video
    // brings the list from 10 to 11.
    expect(videoRequests().map((d) => d.pageNum)).toEqual([1, 2, 2]);
    expect(shownVideos()).toBe(11);
  });

  it('pulls down for the first video page only; the topics stay', async () => {
    answer();
    await open();
    await pullDown();
    expect(videoRequests().map((d) => d.pageNum)).toEqual([1, 1]);
    expect(topicRequests()).toBe(1);
  });

  it('shows the empty view without the header; its pill asks for the videos and the topics again', async () => {
    answer({ byPage: { 1: okReply({ list: [] }) } });
    await open();
    expect(screen.getByTestId('information-flash-empty')).toBeTruthy();
    expect(screen.queryByText('推荐专题')).toBeNull();
    // The new replies must be in place before the pill is pressed. The count taken next cuts off
    // the opening requests, so only those caused by the press are compared.
    answer();
    const before = mockRequests.sent.length;
    fireEvent.press(screen.getByTestId('information-flash-empty-refresh'));
    await settle();
    expect(mockRequests.sent.slice(before).map((r) => r.path)).toEqual([ARTICLE_SPECIAL_PAGE_LIST_PATH, ARTICLE_LIST_PATH]);
    expect(shownVideos()).toBe(10);
  });

  it('shows the error view for a failed first page with its toast; its retry asks for the videos only', async () => {
    answer({ byPage: { 1: failReply(500, '服务器繁忙') } });
    await open();
    expect(currentToast.value?.text).toBe('服务器繁忙');
    answer();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    // The error view is wired to retry() alone, whereas the empty view's pill also calls
    // requestHeader(): two video requests here, but still one for the topics.
    expect([videoRequests().length, topicRequests()]).toEqual([2, 1]);
    expect(shownVideos()).toBe(10);
  });

  it('changes nothing for replies that arrive after the page went', async () => {
    const held = mockRequests.hold(ARTICLE_LIST_PATH);
    mockRequests.on(ARTICLE_SPECIAL_PAGE_LIST_PATH, okReply({ list: [] }));
    const view = await open();
    view.unmount();
    // A failure is used because it would leave a trace in the toast, which outlives the page;
    // after the unmount a successful reply would have nowhere to show.
    held.answer(failReply(500, '服务器繁忙'));
    await settle();
    expect(currentToast.value).toBeUndefined();
  });
});
