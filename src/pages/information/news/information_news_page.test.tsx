/*
 * Renders the news page over stubbed list and advertisement endpoints and checks the rows, the
 * footer, the placeholders, the toasts and the events that reach the host. A test registers its
 * replies, opens the page, lets the pending work settle and then reads the list's data or the
 * screen. Replies must be registered before the page opens, because mounting sends both first-page
 * requests at once. The request stub, the fake host and the toast are shared by the whole module
 * and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeHost } from '../../../../test/fake_host';
import { scrollListToEnd } from '../../../../test/list_gestures';
import { currentToast, KDToast } from '../../../components/toast/kd_toast';
import { parseJson, type JsonObject } from '../../../platform/json/json_codec';
import { BaseColorTheme, argb } from '../../../theme/color_theme';
import { failReply, okReply, StubRequests, type StubbedRequest } from '../../../service/testing/stub_requests';
import { InformationNewsListType } from './information_news_list_type';
import { InformationNewsPage } from './information_news_page';
import type { InformationNewsListModel } from './model/information_news_res_model';
import { NEWS_AD_PATH, NEWS_LIST_PATH } from './view_model/information_news_view_model';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock", so the prefix has to stay. The stub is read when getDio runs, by which time
 * this constant is set.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const BANNER = { id: 'B1', adPositionId: 'P9', adImgUrl: 'https://img.example.com/b1.png', adLinkType: 'DESIGNATED_INFORMATION', adLink: '1001' };

/** Article `n` with `pictures` content pictures. */
function article(n: number, pictures = 0, fields: JsonObject = {}): JsonObject {
  // The extra fields are spread last, so a test can override a default such as the media type.
  // With no picture count the article gets the greaterPic card.
  return {
    articleId: `A${n}`,
    title: `棉纱行情第${n}期`,
    releaseTime: '2024-09-12 08:30:00',
    displayNum: 100 + n,
    coverPicUrlList: ['https://img.example.com/cover.png'],
    contentPicUrlList: Array.from({ length: pictures }, (_, i) => `https://img.example.com/c${i}.png`),
    mediaType: 'text_type',
    ...fields,
  };
}
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i));

/** Article pages by page number; a page not given fails as a time-out would. */
function pages(byPage: Record<number, JsonObject[] | JsonObject>) {
  // The page is looked up when the request arrives. An array is wrapped as a successful reply,
  // while an object goes out as it is, which lets a test send a failure or a malformed body.
  mockRequests.on(NEWS_LIST_PATH, (request: StubbedRequest) => {
    const page = byPage[request.data.pageNum as number];
    if (page === undefined) return failReply(-100003, '响应超时');
    return Array.isArray(page) ? okReply({ list: page }) : page;
  });
}

function ads(reply: JsonObject = okReply([BANNER])) {
  mockRequests.on(NEWS_AD_PATH, reply);
}

async function settle(): Promise<void> {
  // Twelve turns of the microtask queue let stubbed replies pass through the page's promise and
  // observable steps, and act applies the state updates they cause. No timer is waited for.
  await act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });
}

async function open(props: { keyword?: string; isSearch?: boolean } = {}) {
  const view = render(<InformationNewsPage {...props} />);
  await settle();
  return view;
}

/**
 * Undefined while a placeholder stands in for the list, so this also tells whether the list is
 * mounted.
 */
const list = () => screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'information-news-list');
/**
 * Taken from the data prop, not from rendered cells, because a FlatList draws only part of a long
 * list and counts such as 59 would come out short.
 */
const rows = () => (list()?.props.data as InformationNewsListModel[] | undefined) ?? [];
const shown = () => rows().map((row) => (row.type === InformationNewsListType.adv ? `adv:${row.bannerList.length}` : row.newsItem.articleId));
const asked = () => mockRequests.sentTo(NEWS_LIST_PATH).map((r) => r.data.pageNum);
const footer = () => screen.queryByTestId('kd-refresh-footer');
const pullUp = async () => {
  scrollListToEnd(list()!);
  await settle();
};
const pullDown = async () => {
  await act(async () => {
    list()!.props.refreshControl?.props.onRefresh?.();
  });
  await settle();
};
/**
 * The host receives each event as JSON text, so it is parsed back and the order of the calls is
 * kept.
 */
const events = (method: string) => fakeHost().callsOf(method).map((call) => parseJson(call.argument as string));

beforeEach(() => {
  mockRequests.reset();
  fakeHost().clear();
  KDToast.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('InformationNewsPage first page', () => {
  it('asks for the advertisements and page 1 together, and lists the advertisement row before the articles by their cards', async () => {
    ads();
    pages({ 1: [article(1, 0), article(2, 1), article(3, 2), article(4, 3)] });
    await open();
    // Both requests leave on mount; the rows appear once both have answered, since the view model
    // zips the replies.
    expect(mockRequests.sentTo(NEWS_AD_PATH).map((r) => r.data)).toEqual([{ adPositionCode: 'NEWS_HOMEPAGE' }]);
    expect(mockRequests.sentTo(NEWS_LIST_PATH).map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 20, title: '' }]);
    expect(shown()).toEqual(['adv:1', 'A1', 'A2', 'A3', 'A4']);
    // None and two content pictures both give greaterPic, one gives singlePic and three give
    // morePic.
    expect(rows().map((row) => row.type)).toEqual(['adv', 'greaterPic', 'singlePic', 'greaterPic', 'morePic']);
    expect(screen.getByTestId('information-news-banner-0')).toBeTruthy();
  });

  it('sends the entry event once per first page and one exposure per article row it builds', async () => {
    ads();
    pages({ 1: [article(1), article(2, 1, { mediaType: 'vedio_type' }), article(3, 3, { mediaType: '' })] });
    await open();
    // The entry event leads because it is sent as soon as the request starts, while exposures wait
    // for the article rows to mount. The advertisement row sends no exposure, and the article with
    // an empty media type goes without name and detail.
    expect(events('analyticsExpAction')).toEqual([
      { category: '资讯', name: '进入资讯页，刷新资讯页', detail: '进入资讯页，刷新资讯页', current: '行情' },
      { category: 'price', name: 'price_bigNews', detail: '屏幕展示文章', current: 'information_news_page', params: { key1: 'A1' } },
      { category: 'price', name: 'price_video', detail: '屏幕展示视频', current: 'information_news_page', params: { key1: 'A2' } },
      { category: 'price', current: 'information_news_page', params: { key1: 'A3' } },
    ]);
  });

  // The advertisement row counts towards the 20 rows of a full page.
  it.each([
    ['19 articles under a banner', 20, false, okReply([BANNER]), 19],
    ['19 articles without banners', 19, true, okReply([]), 19],
    ['a banner and no articles', 1, true, okReply([BANNER]), 0],
    ['an advertisement reply without a body and no articles', 1, true, { code: 0, msg: 'success' }, 0],
    ['20 articles without banners', 20, false, okReply([]), 20],
  ])('%s: %p rows, no more data %p', async (_, rowCount, noMore, adReply, count) => {
    // A page is full at 20 rows with the band included: 19 articles and one band make 20, so more
    // is offered, while 19 alone end the list. An advertisement reply without a body still adds
    // its band, giving 1 row for 0 articles.
    ads(adReply);
    pages({ 1: articles(1, count) });
    await open();
    expect(rows()).toHaveLength(rowCount);
    expect(screen.getByText(noMore ? '已经到底了~' : '上拉加载')).toBeTruthy();
  });

  it('shows the empty view without articles and banners; its refresh shows the skeleton and asks again', async () => {
    ads(okReply([]));
    pages({ 1: [] });
    await open();
    expect(screen.getByTestId('information-flash-empty')).toBeTruthy();
    // The new reply has to be in place before the press, which sends the request straight away.
    pages({ 1: [article(1)] });
    fireEvent.press(screen.getByTestId('information-flash-empty-refresh'));
    // Checked before settling, because the skeleton shows only until the reply is applied.
    expect(screen.getByTestId('kd-shimmer')).toBeTruthy();
    await settle();
    expect(shown()).toEqual(['A1']);
    expect(asked()).toEqual([1, 1]);
  });

  it.each([
    ['the advertisements fail', failReply(500, '广告服务异常'), okReply({ list: articles(1, 3) }), '广告服务异常'],
    ['the articles fail', okReply([BANNER]), failReply(-100003, '响应超时'), '响应超时'],
    ['both fail', failReply(500, '广告服务异常'), failReply(-100003, '响应超时'), '广告服务异常'],
    ['the advertisement reply has no code', { msg: '' }, okReply({ list: articles(1, 3) }), ''],
    ['the article reply cannot be read', okReply([BANNER]), { code: 0, body: { list: '棉纱' } }, '系统错误，请联系管理员'],
  ])('shows the error placeholder with a toast when %s', async (_, adReply, newsReply, message) => {
    // The advertisement code is tested before the article code, so its message wins when both
    // fail. An advertisement failure also costs the articles that did arrive.
    ads(adReply);
    pages({ 1: newsReply });
    await open();
    expect(list()).toBeUndefined();
    expect(screen.getByText('网络崩溃了')).toBeTruthy();
    expect(currentToast.value?.text).toBe(message);
  });

  it.each([
    ['on the information tab', false, 0xfff2f3f5],
    ['in search mode', true, BaseColorTheme.navBgColor],
  ])('%s keeps the advertisement row, sends the word as "title" and fails on its own background', async (_, isSearch, background) => {
    ads();
    pages({ 1: [article(1)] });
    await open({ keyword: '涤纶', isSearch });
    expect(mockRequests.sentTo(NEWS_LIST_PATH)[0].data).toEqual({ pageNum: 1, pageSize: 20, title: '涤纶' });
    expect(shown()).toEqual(['adv:1', 'A1']);
    // With no page given the pull-down fails, and a failed first page replaces the rows with the
    // error placeholder.
    pages({});
    await pullDown();
    const retry = screen.getByText('刷新');
    let box = retry.parent;
    // The colour sits on some ancestor of the retry text, so the walk climbs to the nearest one
    // that sets a background.
    while (box && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(argb(background));
  });
});

describe('InformationNewsPage later pages', () => {
  it('appends page 2 and offers more after 20 articles, then ends after a short page', async () => {
    ads(okReply([]));
    pages({ 1: articles(1, 20), 2: articles(21, 20), 3: articles(41, 19) });
    await open();
    await pullUp();
    expect(screen.getByText('上拉加载')).toBeTruthy();
    await pullUp();
    expect(asked()).toEqual([1, 2, 3]);
    // Without a band the rows are 20 + 20 + 19 = 59, and the 19 of page 3 fall short of a full
    // page.
    expect(rows()).toHaveLength(59);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
    // The later pages ask no advertisements and send no entry event.
    expect(mockRequests.sentTo(NEWS_AD_PATH)).toHaveLength(1);
    expect(events('analyticsExpAction').filter((e) => (e as JsonObject).category === '资讯')).toHaveLength(1);
  });

  it('keeps the rows after a failed page 2, offers it again, and asks for page 2 once more', async () => {
    ads();
    // Nineteen articles and the band fill page 1, so a second page is offered; it is not
    // registered and therefore fails.
    pages({ 1: articles(1, 19) });
    await open();
    await pullUp();
    expect(currentToast.value?.text).toBe('响应超时');
    expect(rows()).toHaveLength(20);
    expect(footer()).toBeTruthy();
    expect(screen.getByText('加载失败！点击重试！')).toBeTruthy();
    pages({ 1: articles(1, 19), 2: articles(20, 5) });
    fireEvent.press(footer()!);
    await settle();
    // A failure does not advance the page number, so tapping the footer asks for page 2 again.
    expect(asked()).toEqual([1, 2, 2]);
    expect(shown().slice(-2)).toEqual(['A23', 'A24']);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('drops a later page that answers after a pull-down started the list again', async () => {
    ads(okReply([]));
    pages({ 1: articles(1, 20) });
    await open();
    const held = mockRequests.hold(NEWS_LIST_PATH);
    await pullUp();
    await pullDown();
    expect(asked()).toEqual([1, 2, 1]);
    // The first answer goes to the outdated page 2. Its ids start at A100, so they would stand out
    // if the rows were wrongly appended.
    held.answer(okReply({ list: articles(100, 20) }));
    await settle();
    held.answer(okReply({ list: articles(1, 3) }));
    await settle();
    expect(shown()).toEqual(['A1', 'A2', 'A3']);
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it('shows nothing for a reply that arrives after the page closed', async () => {
    ads();
    // The advertisements answer, but the zipped load stays pending on the held articles, so the
    // page closes in the middle of its first load.
    const held = mockRequests.hold(NEWS_LIST_PATH);
    const view = await open();
    view.unmount();
    held.answer(failReply(500, '服务器出现异常'));
    await settle();
    // The failure would raise a toast on an open page; closing the request scope on unmount keeps
    // it silent.
    expect(currentToast.value).toBeUndefined();
  });
});
