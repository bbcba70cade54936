/*
 * Renders the article cards and the banner row from JSON-built models and checks what is on the
 * screen and which calls reach the fake host. The host keeps one call log for all tests, which is
 * cleared before each of them. Many expectations compare the whole log, so an extra call or a
 * changed order fails them. The banner row's tests also run on fake timers, because its carousel
 * moves by time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeHost } from '../../../../../test/fake_host';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { BannerBean } from '../../../../models/banner/banner_bean';
import { newsListTypeOf, InformationNewsListType } from '../information_news_list_type';
import { InformationNewsItemModel, InformationNewsListModel } from '../model/information_news_res_model';
import { isBannerForHost } from '../view_model/information_news_actions';
import { InformationNewsAdvWidget, NEWS_BANNER_MOVE_MS, NEWS_BANNER_STAY_MS } from './information_news_adv_widget';
import { InformationNewsGreaterPicItemWidget } from './information_news_greater_pic_item_widget';
import { InformationNewsMorePicItemWidget } from './information_news_more_pic_item_widget';
import { InformationNewsSinglePicItemWidget } from './information_news_single_pic_item_widget';

/**
 * The article cards share this one prop, so a table can hold them and run the same test over each.
 */
type Card = ComponentType<{ model: InformationNewsListModel }>;

const CARDS: [string, Card][] = [
  ['single picture', InformationNewsSinglePicItemWidget],
  ['greater picture', InformationNewsGreaterPicItemWidget],
  ['more picture', InformationNewsMorePicItemWidget],
];

/**
 * The given fields are spread last, so a test can replace the default id or title too. What a test
 * leaves out gets the model's own default, such as -1 for the read count.
 */
function articleRow(fields: JsonObject): InformationNewsListModel {
  const row = new InformationNewsListModel();
  row.newsItem = InformationNewsItemModel.fromJson({ articleId: 'A7', title: '粘胶短纤周报', ...fields });
  // The type follows from the number of content pictures, but the cards under test read only
  // newsItem; a test picks its card itself.
  row.type = newsListTypeOf(row.newsItem.contentPicUrlList.length);
  return row;
}

/**
 * Only the type and the banners are set, as the banner row reads nothing of the article.
 */
function advRow(banners: JsonObject[]): InformationNewsListModel {
  const row = new InformationNewsListModel();
  row.type = InformationNewsListType.adv;
  row.bannerList = banners.map((banner) => BannerBean.fromJson(banner));
  return row;
}

/**
 * Gives just the arguments of one host method's calls, for tests that don't compare the full log.
 */
const calls = (method: string) => fakeHost().callsOf(method).map((call) => call.argument);
/** The pictures' addresses as the image service is asked for them; "" for a placeholder. */
const pictures = () =>
  screen.getAllByTestId('fadein-image').map((image) => {
    // An image's source may be one object or a list; wrapping and flattening makes both a list. A
    // number stands for a picture bundled with the app.
    const sources = [image.props.source].flat() as ({ uri?: string } | number)[];
    // The type check comes first because a number has no uri to read; a bundled placeholder
    // therefore never counts as loaded.
    const loaded = sources.find((source) => typeof source === 'object' && source.uri?.startsWith('http'));
    // Everything from the first question mark on is cut, so "c.png?w=1" would compare as "c.png"
    // and the expectations need not know the size parameters.
    return typeof loaded === 'object' ? (loaded.uri ?? '').replace(/\?.*$/, '') : '';
  });

// Without this, calls of an earlier test would show up in the comparisons of the full log.
beforeEach(() => fakeHost().clear());

describe('article cards', () => {
  // Three cards times three media types give nine cases. The event is compared as text, so the
  // order of its keys counts; a media type that is neither text nor video sends no name and no
  // detail.
  it.each(CARDS.flatMap(([name, Card]) => [
    [name, 'text_type', Card, '{"category":"price","name":"price_bigNews","detail":"用户点击文章","current":"information_news_page","params":{"key1":"A7"}}'],
    [name, 'vedio_type', Card, '{"category":"price","name":"price_video","detail":"用户点击视频","current":"information_news_page","params":{"key1":"A7"}}'],
    [name, 'audio', Card, '{"category":"price","current":"information_news_page","params":{"key1":"A7"}}'],
  ]) as [string, string, Card, string][])('the %s card hands the article to the host on a tap (mediaType %p)', (_, mediaType, Card, event) => {
    render(<Card model={articleRow({ mediaType })} />);
    fireEvent.press(screen.getByTestId('information-news-card-A7'));
    // The article must be handed over first and the event sent second, with no other call around
    // them.
    expect(fakeHost().calls.map((call) => [call.channel, call.method, call.argument])).toEqual([
      ['corvane_method_channel', 'newsDetailAction', 'A7'],
      ['corvane_base_method_channel', 'analyticsAction', event],
    ]);
  });

  // At 19 characters the time is cut to its first 10, the date; at 18 the whole text stays. A
  // missing release time counts as empty text, which leaves the blanks and the count.
  it.each([
    ['a date and time', { releaseTime: '2021-08-23 09:30:00', displayNum: 35 }, '2021-08-23    35阅读'],
    ['18 characters', { releaseTime: '2021-08-23 09:30:0', displayNum: 0 }, '2021-08-23 09:30:0    0阅读'],
    ['no read count', { releaseTime: '2021-08-23 09:30:00' }, '2021-08-23    -1阅读'],
    ['no release time', {}, '    -1阅读'],
  ])('writes the info line of an article with %s', (_, fields, line) => {
    render(<InformationNewsGreaterPicItemWidget model={articleRow(fields)} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // Only 1 pins an article; 0 and -1 both leave the marker out.
  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('puts the pin marker before the title for setTop %p: %p', (setTop, pinned) => {
    render(<InformationNewsSinglePicItemWidget model={articleRow({ setTop })} />);
    expect(screen.queryByTestId('information-news-pin') !== null).toBe(pinned);
    // The leading blank is the one the title puts between the marker and the words.
    expect(screen.getByTestId('information-news-title-A7')).toHaveTextContent(pinned ? ' 粘胶短纤周报' : '粘胶短纤周报');
  });

  // The single and greater cards show the first cover only, and treat a missing list like an empty
  // one. The more picture card ignores the cover and shows three of its four content pictures, in
  // order.
  it.each([
    ['single picture', InformationNewsSinglePicItemWidget, { coverPicUrlList: ['https://img.example.com/c.png', 'https://img.example.com/d.png'] }, ['https://img.example.com/c.png']],
    ['greater picture', InformationNewsGreaterPicItemWidget, { coverPicUrlList: ['https://img.example.com/c.png'] }, ['https://img.example.com/c.png']],
    ['single picture', InformationNewsSinglePicItemWidget, {}, ['']],
    ['greater picture', InformationNewsGreaterPicItemWidget, { coverPicUrlList: [] }, ['']],
    [
      'more picture',
      InformationNewsMorePicItemWidget,
      { coverPicUrlList: ['https://img.example.com/c.png'], contentPicUrlList: ['https://i.example.com/1.png', 'https://i.example.com/2.png', 'https://i.example.com/3.png', 'https://i.example.com/4.png'] },
      ['https://i.example.com/1.png', 'https://i.example.com/2.png', 'https://i.example.com/3.png'],
    ],
  ] as [string, Card, JsonObject, string[]][])('the %s card shows its pictures, or the placeholder without any', (_, Card, fields, shown) => {
    render(<Card model={articleRow(fields)} />);
    expect(pictures()).toEqual(shown);
  });
});

/**
 * The two differ in adPositionId, the value the events carry, so P1 and P2 tell which banner was
 * reported.
 */
const BANNERS: JsonObject[] = [
  { id: 'B1', adPositionId: 'P1', adImgUrl: 'https://img.example.com/b1.png', adLinkType: 'DESIGNATED_INFORMATION', adLink: '1712345678902000021' },
  { id: 'B2', adPositionId: 'P2', adImgUrl: 'https://img.example.com/b2.png', adLinkType: 'DESIGNATED_URL', adLink: 'https://m.example.com/v3/#/exponentList' },
];

describe('InformationNewsAdvWidget', () => {
  // The fake clock has to be in place before a test renders, or the carousel would start on real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside act lets the state changes set off by the timers be rendered before the next
  // check.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('hands a tapped banner to the host as its JSON text, then sends the tap event', () => {
    render(<InformationNewsAdvWidget model={advRow(BANNERS.slice(0, 1))} />);
    fireEvent.press(screen.getByTestId('information-news-banner-0'));
    const [banner] = calls('bannerAction');
    // The banner's own fields are laid over the defaults of an empty one, so fields the test never
    // set must reach the host as well.
    expect(JSON.parse(banner as string)).toEqual({ ...BannerBean.fromJson({}).toJson(), ...BANNERS[0] });
    expect(fakeHost().calls.map((call) => call.method)).toEqual(['bannerAction', 'analyticsAction']);
    expect(calls('analyticsAction')).toEqual([
      '{"category":"资讯广告","name":"点击资讯轮播广告","detail":"点击资讯轮播广告","current":"行情","params":{"InformationBanner":"P1"}}',
    ]);
  });

  it('stands still with one banner, and turns every 8 seconds with two, reporting each new banner', () => {
    const one = render(<InformationNewsAdvWidget model={advRow(BANNERS.slice(0, 1))} />);
    // Three full rounds, 3 * (8000 + 500) = 25500 ms, pass without a report.
    wait(3 * (NEWS_BANNER_STAY_MS + NEWS_BANNER_MOVE_MS));
    expect(calls('analyticsExpAction')).toEqual([]);
    // Once the first row is gone, later events can only come from the second.
    one.unmount();

    render(<InformationNewsAdvWidget model={advRow(BANNERS)} />);
    // At 7999 ms the first banner must still be in place, and showing it at the start is not
    // reported.
    wait(NEWS_BANNER_STAY_MS - 1);
    expect(calls('analyticsExpAction')).toEqual([]);
    // These waits bring the clock to 8500 and then 16500 ms, enough to move on to P2 and wrap
    // round to P1.
    wait(1 + NEWS_BANNER_MOVE_MS);
    wait(NEWS_BANNER_STAY_MS);
    expect(calls('analyticsExpAction')).toEqual([
      '{"category":"资讯广告","name":"当前轮播图更新","detail":"当前轮播图更新","current":"行情","params":{"InformationBanner":"P2"}}',
      '{"category":"资讯广告","name":"当前轮播图更新","detail":"当前轮播图更新","current":"行情","params":{"InformationBanner":"P1"}}',
    ]);
  });

  // The band stays mounted and keeps its height while the carousel is left out altogether.
  it('keeps an empty band without banners', () => {
    render(<InformationNewsAdvWidget model={advRow([])} />);
    expect(screen.getByTestId('information-news-adv')).toBeTruthy();
    expect(screen.queryByTestId('information-news-carousel')).toBeNull();
  });

  it('does not hand on a banner whose web target is no http(s) address', () => {
    render(<InformationNewsAdvWidget model={advRow([{ id: 'B3', adPositionId: 'P3', adLinkType: 'DESIGNATED_URL', adLink: 'javascript:alert(1)' }])} />);
    fireEvent.press(screen.getByTestId('information-news-banner-0'));
    // The refused tap leaves the whole log empty, so it sends no analytics event either.
    expect(fakeHost().calls).toEqual([]);
  });
});

describe('isBannerForHost', () => {
  // A DESIGNATED_URL needs a full http or https address without blanks, so an empty or
  // scheme-relative one fails. The other types also pass plain ids and codes, but not a target
  // with another scheme, even behind a leading blank. A banner with neither type nor target
  // passes.
  it.each([
    ['DESIGNATED_URL', 'https://m.example.com/v3/#/activity', true],
    ['DESIGNATED_URL', 'http://m.example.com/a', true],
    ['DESIGNATED_URL', 'javascript:alert(1)', false],
    ['DESIGNATED_URL', '//evil.example.com/a', false],
    ['DESIGNATED_URL', 'https://m.example.com/a b', false],
    ['DESIGNATED_URL', '', false],
    ['DESIGNATED_INFORMATION', '1712345678902000021', true],
    ['GOODS_CATEGORY', '1712345678900010101', true],
    ['DESIGNATED_FUNC', 'SIGN_IN', true],
    [undefined, undefined, true],
    ['DESIGNATED_FUNC', 'intent://scan#Intent;end', false],
    ['DESIGNATED_GOODS', ' file:///etc/passwd', false],
    ['DESIGNATED_GOODS', 'https://m.example.com/v3/#/produceDetail?id=1', true],
  ])('a banner to %p at %p: %p', (adLinkType, adLink, expected) => {
    // JSON has no undefined, so a missing value goes in as null.
    expect(isBannerForHost(BannerBean.fromJson({ adLinkType: adLinkType ?? null, adLink: adLink ?? null }))).toBe(expected);
  });
});
