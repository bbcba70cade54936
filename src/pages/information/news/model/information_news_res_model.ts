import type { BannerBean } from '../../../../models/banner/banner_bean';
import { firstStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { f, kinds, record } from '../../../../platform/json/record_kit';
import { InformationNewsListType } from '../information_news_list_type';

const TEXT = f.text({ default: '' });
const COUNT = f.int({ default: -1 });
/** A list of texts; anything but a list is empty, and an element that is no text is left out. */
const TEXTS = f.list(kinds.text, { default: [] });

/**
 * One article (or one video: the video lists send the same record). A value of another kind than its
 * field's keeps the default, so one odd article never costs the page that carries it.
 */
export class InformationNewsItemModel extends record(
  {
    articleId: TEXT,
    title: TEXT,
    abstractContent: TEXT,
    content: TEXT,
    authorId: TEXT,
    authorName: TEXT,
    authorAvatarUrl: TEXT,
    /** A date and a time ("2024-09-12 08:30:00"). */
    releaseTime: TEXT,
    source: TEXT,
    /** The read count; -1 when the back-end sent none, and shown so. */
    displayNum: COUNT,
    imitateDisplayNum: COUNT,
    likeNum: COUNT,
    collectNum: COUNT,
    coverPicUrl: TEXT,
    /** The cards with one picture show the first entry. */
    coverPicUrlList: TEXTS,
    /** How many there are chooses the card; the three-picture card shows the first three. */
    contentPicUrlList: TEXTS,
    uiStyle: TEXT,
    /** 1 pins the article. */
    setTop: COUNT,
    setToptime: TEXT,
    /** "text_type" or "vedio_type" (sic). */
    mediaType: TEXT,
  },
  { rule: 'lenient' },
) {}

/**
 * One page of articles. Without "list" it has none, which the pages take as no articles. A "list" that
 * is no list of objects throws `JsonTypeError`: the reply counts as unreadable.
 */
export class InformationNewsBodyModel extends record({ list: f.list(kinds.record(InformationNewsItemModel), { absent: 'omit' }) }) {}

/**
 * The reply of the article list (GET "/b2binfomation/app/article/list"), for articles and videos alike.
 * Strict about the envelope: a key of another kind throws `JsonTypeError`.
 */
export class InformationNewsResModel extends record(firstStyleEnvelope(InformationNewsBodyModel)) {}

/** One row of the articles list: the advertisement carousel with its banners, or one article. */
export class InformationNewsListModel {
  type: InformationNewsListType = InformationNewsListType.singlePic;
  /** The banners of the advertisement row. */
  bannerList: BannerBean[] = [];
  /** The article of an article row. */
  newsItem: InformationNewsItemModel = new InformationNewsItemModel();
}
