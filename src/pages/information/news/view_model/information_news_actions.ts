import { stringifyJson, type JsonObject } from '../../../../platform/json/json_codec';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../../utils/method_channel_utils';
import type { BannerBean } from '../../../../models/banner/banner_bean';
import { isHostLink } from '../../../../utils/host_link';
import type { InformationNewsItemModel } from '../model/information_news_res_model';

const NEWS_PAGE = 'information_news_page';
const BANNER_CATEGORY = '资讯广告';
const BANNER_CURRENT = '行情';

/** A text that starts with a scheme ("https:", "javascript:", "file:") is an address, not an id. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a banner may go to the host, which follows its target: a web target must be an absolute
 * http(s) address, and so must any other target that is written as an address rather than an id.
 */
export function isBannerForHost(banner: BannerBean): boolean {
  const link = banner.adLink ?? '';
  if (banner.adLinkType === 'DESIGNATED_URL') return isHostLink(link);
  return !SCHEME.test(link.trim()) || isHostLink(link);
}

/** The names the analytics use for an article: by its media type, none for any other kind. */
function articleNames(mediaType: string, shown: boolean): { name?: string; detail?: string } {
  if (mediaType === 'text_type') return { name: 'price_bigNews', detail: shown ? '屏幕展示文章' : '用户点击文章' };
  if (mediaType === 'vedio_type') return { name: 'price_video', detail: shown ? '屏幕展示视频' : '用户点击视频' };
  return {};
}

/** An article's analytics event; an article of another media type goes without "name" and "detail". */
export function articleEventJson(article: InformationNewsItemModel, shown: boolean): string {
  const json: JsonObject = { category: 'price' };
  const { name, detail } = articleNames(article.mediaType, shown);
  if (name !== undefined && detail !== undefined) {
    json.name = name;
    json.detail = detail;
  }
  json.current = NEWS_PAGE;
  json.params = { key1: article.articleId };
  return stringifyJson(json);
}

function bannerEventJson(name: string, banner: BannerBean): string {
  return stringifyJson({
    category: BANNER_CATEGORY,
    name,
    detail: name,
    current: BANNER_CURRENT,
    params: { InformationBanner: banner.adPositionId ?? null },
  });
}

/** The first page of the articles was asked for (at the start, on a pull-down and on a retry). */
export function newsPageEntered(): void {
  const text = '进入资讯页，刷新资讯页';
  MethodBaseChannelUtils.invokeExpAnalyticsAction(stringifyJson({ category: '资讯', name: text, detail: text, current: BANNER_CURRENT }));
}

/** An article row was built: one exposure each time. */
export function articleShown(article: InformationNewsItemModel): void {
  MethodBaseChannelUtils.invokeExpAnalyticsAction(articleEventJson(article, true));
}

/** A tap on an article card: the host shows the article. */
export function openArticle(article: InformationNewsItemModel): void {
  MethodChannelUtils.invokeNewsDetailAction(article.articleId);
  MethodBaseChannelUtils.invokeAnalyticsAction(articleEventJson(article, false));
}

/** A tap on a banner: the host follows it, unless its target is an address the host must not open. */
export function openBanner(banner: BannerBean): void {
  if (!isBannerForHost(banner)) return;
  MethodChannelUtils.invokeBannerAction(stringifyJson(banner.toJson()));
  MethodBaseChannelUtils.invokeAnalyticsAction(bannerEventJson('点击资讯轮播广告', banner));
}

/** The carousel landed on another banner. */
export function bannerChanged(banner: BannerBean): void {
  MethodBaseChannelUtils.invokeExpAnalyticsAction(bannerEventJson('当前轮播图更新', banner));
}
