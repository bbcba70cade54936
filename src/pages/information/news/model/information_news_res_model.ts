import { optionalRecords } from '../../../../components/address/address_json_readers';
import type { JsonObject } from '../../../../platform/json/json_codec';
import { lenient as r } from '../../../../platform/json/model_reader';
import type { BannerBean } from '../../../../models/banner/banner_bean';
import { readFirstStyleEnvelope, writeFirstStyleEnvelope, type FirstStyleEnvelope } from '../../../../platform/json/envelope_readers';
import { InformationNewsListType } from '../information_news_list_type';

/**
 * One article (or one video: the video lists send the same record). A value of another kind than its
 * field's keeps the default, so one odd article never costs the page that carries it.
 */
export class InformationNewsItemModel {
  articleId = '';
  title = '';
  abstractContent = '';
  content = '';
  authorId = '';
  authorName = '';
  authorAvatarUrl = '';
  /** A date and a time ("2024-09-12 08:30:00"). */
  releaseTime = '';
  source = '';
  /** The read count; -1 when the back-end sent none, and shown so. */
  displayNum = -1;
  imitateDisplayNum = -1;
  likeNum = -1;
  collectNum = -1;
  coverPicUrl = '';
  /** The cards with one picture show the first entry. */
  coverPicUrlList: string[] = [];
  /** How many there are chooses the card; the three-picture card shows the first three. */
  contentPicUrlList: string[] = [];
  uiStyle = '';
  /** 1 pins the article. */
  setTop = -1;
  setToptime = '';
  /** "text_type" or "vedio_type" (sic). */
  mediaType = '';

  static fromJson(json: JsonObject): InformationNewsItemModel {
    const m = new InformationNewsItemModel();
    m.articleId = r.readText(json, 'articleId', m.articleId);
    m.title = r.readText(json, 'title', m.title);
    m.abstractContent = r.readText(json, 'abstractContent', m.abstractContent);
    m.content = r.readText(json, 'content', m.content);
    m.authorId = r.readText(json, 'authorId', m.authorId);
    m.authorName = r.readText(json, 'authorName', m.authorName);
    m.authorAvatarUrl = r.readText(json, 'authorAvatarUrl', m.authorAvatarUrl);
    m.releaseTime = r.readText(json, 'releaseTime', m.releaseTime);
    m.source = r.readText(json, 'source', m.source);
    m.displayNum = r.readInt(json, 'displayNum', m.displayNum);
    m.imitateDisplayNum = r.readInt(json, 'imitateDisplayNum', m.imitateDisplayNum);
    m.likeNum = r.readInt(json, 'likeNum', m.likeNum);
    m.collectNum = r.readInt(json, 'collectNum', m.collectNum);
    m.coverPicUrl = r.readText(json, 'coverPicUrl', m.coverPicUrl);
    m.coverPicUrlList = r.readTextList(json, 'coverPicUrlList');
    m.contentPicUrlList = r.readTextList(json, 'contentPicUrlList');
    m.uiStyle = r.readText(json, 'uiStyle', m.uiStyle);
    m.setTop = r.readInt(json, 'setTop', m.setTop);
    m.setToptime = r.readText(json, 'setToptime', m.setToptime);
    m.mediaType = r.readText(json, 'mediaType', m.mediaType);
    return m;
  }

  toJson(): JsonObject {
    return {
      articleId: this.articleId,
      title: this.title,
      abstractContent: this.abstractContent,
      content: this.content,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatarUrl: this.authorAvatarUrl,
      releaseTime: this.releaseTime,
      source: this.source,
      displayNum: this.displayNum,
      imitateDisplayNum: this.imitateDisplayNum,
      likeNum: this.likeNum,
      collectNum: this.collectNum,
      coverPicUrl: this.coverPicUrl,
      coverPicUrlList: [...this.coverPicUrlList],
      contentPicUrlList: [...this.contentPicUrlList],
      uiStyle: this.uiStyle,
      setTop: this.setTop,
      setToptime: this.setToptime,
      mediaType: this.mediaType,
    };
  }
}

/** One page of articles. Without "list" it has none, which the pages take as no articles. */
export class InformationNewsBodyModel {
  list: InformationNewsItemModel[] | undefined = undefined;

  /** A "list" that is no list of objects throws `JsonTypeError`: the reply counts as unreadable. */
  static fromJson(json: JsonObject): InformationNewsBodyModel {
    const m = new InformationNewsBodyModel();
    m.list = optionalRecords(json, 'list', InformationNewsItemModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}

/** The reply of the article list (GET "/b2binfomation/app/article/list"), for articles and videos alike. */
export class InformationNewsResModel implements FirstStyleEnvelope<InformationNewsBodyModel> {
  code = -1;
  msg = '';
  body: InformationNewsBodyModel | undefined = undefined;
  hintMsg = '';
  successful = false;

  /** Strict about the envelope: a key of another kind throws `JsonTypeError`. */
  static fromJson(json: JsonObject): InformationNewsResModel {
    return readFirstStyleEnvelope(new InformationNewsResModel(), json, InformationNewsBodyModel.fromJson);
  }

  toJson(): JsonObject {
    return writeFirstStyleEnvelope(this);
  }
}

/** One row of the articles list: the advertisement carousel with its banners, or one article. */
export class InformationNewsListModel {
  type: InformationNewsListType = InformationNewsListType.singlePic;
  /** The banners of the advertisement row. */
  bannerList: BannerBean[] = [];
  /** The article of an article row. */
  newsItem: InformationNewsItemModel = new InformationNewsItemModel();
}
