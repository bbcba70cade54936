import { filter, map, zip, type Observable } from 'rxjs';

import { KDToast } from '../../../../components/toast/kd_toast';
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
}

/** Articles a page; a page of fewer rows is the last one. */
export const NEWS_PAGE_SIZE = 20;

function firstPageState(rows: number): KDPageState {
  if (rows === 0) return KDPageState.empty;
  return rows >= NEWS_PAGE_SIZE ? KDPageState.success : KDPageState.noMore;
}

/**
 * The articles page's data: the advertisement row and the articles, twenty a page. Each reply is put in
 * place against the page it asked for; a first-page load makes every earlier load stale (its reply is
 * dropped), and a failed later page steps the page number back so that the next load asks for it again.
 */
export class InformationNewsViewModel {
  /** The page last asked for. */
  pageNum = 0;
  readonly pageSize = NEWS_PAGE_SIZE;
  pageState: KDPageState = KDPageState.nothing;
  /** Sent as "title": the search word, "" on the information tab. */
  keyword = '';
  /** At most one advertisement row, first, then one row per article. */
  newsList: InformationNewsListModel[] = [];

  /** Counts the first-page loads: a reply of a load that a newer first-page load overtook is stale. */
  private _round = 0;

  /** The retry and refresh taps of the placeholders: the skeleton shows until the first page answers. */
  backToLoading(): void {
    this.pageState = KDPageState.nothing;
  }

  /**
   * The first page with the advertisements, or the next page. Emits how the load ended; a stale reply
   * emits nothing. A failure shows its message: a first page then gives the error placeholder
   * (also when only the advertisements failed), a later page keeps the rows and their state.
   */
  getFlashNewsList(nextPage: boolean): Observable<InformationNewsLoad> {
    if (!nextPage) this._round += 1;
    const round = this._round;
    const page = nextPage ? this.pageNum + 1 : 1;
    this.pageNum = page;
    const current = () => round === this._round;
    if (nextPage) {
      return this._getNewsData(page).pipe(
        filter(current),
        map((reply) => {
          if (reply.code !== 0) {
            void KDToast.show(reply.msg);
            if (this.pageNum === page) this.pageNum = page - 1;
            return { state: this.pageState, failed: true };
          }
          const rows = this.clearNewsData(reply);
          this.newsList = [...this.newsList, ...rows];
          return { state: rows.length >= NEWS_PAGE_SIZE ? KDPageState.success : KDPageState.noMore, failed: false };
        }),
      );
    }
    return zip(this._getAdBanner(), this._getNewsData(page)).pipe(
      filter(current),
      map(([ads, reply]) => {
        if (ads.code !== 0) {
          void KDToast.show(ads.msg ?? '');
          return { state: KDPageState.error, failed: true };
        }
        if (reply.code !== 0) {
          void KDToast.show(reply.msg);
          return { state: KDPageState.error, failed: true };
        }
        const rows: InformationNewsListModel[] = [];
        // A reply without a banner list still has its band; an empty list has none.
        if (ads.body === undefined || ads.body.length > 0) {
          const adv = new InformationNewsListModel();
          adv.type = InformationNewsListType.adv;
          adv.bannerList = ads.body ?? [];
          rows.push(adv);
        }
        rows.push(...this.clearNewsData(reply));
        this.newsList = rows;
        // The advertisement row counts towards a full page.
        return { state: firstPageState(rows.length), failed: false };
      }),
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
