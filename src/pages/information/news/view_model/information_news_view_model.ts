import { filter, map, zip, type Observable } from 'rxjs';

import { PagedList, type PageOutcome } from '../../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../../components/refresh/paged_view_model';
import { KDPageState } from '../../../../enum/kd_page_state';
import { DioInstance } from '../../../../service/request/dio_instance';
import { readReply } from '../../../../service/request/read_reply';
import { BannerResModel } from '../../../../models/banner/banner_res_model';
import { newsListTypeOf, InformationNewsListType } from '../information_news_list_type';
import { InformationNewsListModel, InformationNewsResModel } from '../model/information_news_res_model';

export const NEWS_LIST_PATH = '/b2binfomation/app/article/list';
export const NEWS_AD_PATH = '/b2bmarketing/ad/app/currentAdList';
export const NEWS_AD_POSITION = 'NEWS_HOMEPAGE';

/** How one load ended: the page's new state, and whether the request failed. */
export interface InformationNewsLoad {
  state: KDPageState;
  failed: boolean;
  /** The message of a failed load, for the screen's toast. */
  msg?: string;
}

/** Articles a page; a page of fewer rows is the last one. */
export const NEWS_PAGE_SIZE = 20;

/**
 * The articles page's data: the advertisement row and the articles, twenty a page; the advertisement
 * row counts towards a full first page.
 */
export class InformationNewsViewModel extends PagedViewModel<InformationNewsListModel> {
  readonly list = new PagedList<InformationNewsListModel>({ pageSize: NEWS_PAGE_SIZE });
  readonly pageSize = NEWS_PAGE_SIZE;
  /** Sent as "title": the search word, "" on the information tab. */
  keyword = '';

  /** At most one advertisement row, first, then one row per article. */
  get newsList(): InformationNewsListModel[] {
    return this.list.rows;
  }

  /** The retry and refresh taps of the placeholders: the skeleton shows until the first page answers. */
  backToLoading(): void {
    this.list.setPageState(KDPageState.nothing);
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /**
   * The first page with the advertisements, or the next page. Emits how the load ended; a stale reply
   * emits nothing. A failure gives its message: a first page then gives the error placeholder
   * (also when only the advertisements failed), a later page keeps the rows and their state.
   */
  getFlashNewsList(nextPage: boolean): Observable<InformationNewsLoad> {
    const ended = (outcome: PageOutcome<unknown>): InformationNewsLoad => ({
      state: outcome.state,
      failed: !outcome.ok,
      ...(outcome.applied && !outcome.ok ? { msg: outcome.msg } : {}),
    });
    const readNews = (reply: InformationNewsResModel) => ({ ok: reply.code === 0, rows: this.clearNewsData(reply), msg: reply.msg });
    if (nextPage) {
      return this.list.load(true, (page) => this._getNewsData(page), readNews).pipe(
        filter((outcome) => outcome.applied || outcome.refused),
        map(ended),
      );
    }
    const read = ([ads, reply]: [BannerResModel, InformationNewsResModel]) => {
      if (ads.code !== 0) return { ok: false, rows: [], msg: ads.msg ?? '' };
      if (reply.code !== 0) return readNews(reply);
      const rows: InformationNewsListModel[] = [];
      // A reply without a banner list still has its band; an empty list has none.
      if (ads.body === undefined || ads.body.length > 0) {
        const adv = new InformationNewsListModel();
        adv.type = InformationNewsListType.adv;
        adv.bannerList = ads.body ?? [];
        rows.push(adv);
      }
      rows.push(...this.clearNewsData(reply));
      return { ok: true, rows };
    };
    return this.list.load(false, (page) => zip(this._getAdBanner(), this._getNewsData(page)), read).pipe(
      filter((outcome) => outcome.applied || outcome.refused),
      map(ended),
    );
  }

  /** One row per article of the reply, its card chosen by the number of its content pictures. */
  clearNewsData(reply: InformationNewsResModel): InformationNewsListModel[] {
    return (reply.body?.list ?? []).map((article) => {
      const row = new InformationNewsListModel();
      row.newsItem = article;
      row.type = newsListTypeOf(article.contentPicUrlList.length);
      return row;
    });
  }

  private _getNewsData(page: number): Observable<InformationNewsResModel> {
    return new DioInstance()
      .getDio()
      .get(NEWS_LIST_PATH, { pageNum: page, pageSize: NEWS_PAGE_SIZE, title: this.keyword }, { printLog: true })
      .pipe(map((json) => readReply(NEWS_LIST_PATH, json, InformationNewsResModel.fromJson, () => new InformationNewsResModel())));
  }

  private _getAdBanner(): Observable<BannerResModel> {
    return new DioInstance()
      .getDio()
      .get(NEWS_AD_PATH, { adPositionCode: NEWS_AD_POSITION }, { printLog: true })
      .pipe(map((json) => readReply(NEWS_AD_PATH, json, BannerResModel.fromJson, () => new BannerResModel())));
  }
}
