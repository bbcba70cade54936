import { map, Subscription, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import { stringifyJson } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { analyticsEventJson } from '../../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../../utils/method_channel_utils';
import type { BannerBean } from '../../../models/banner/banner_bean';
import { BannerResModel } from '../../../models/banner/banner_res_model';
import type { ClassificationModel } from '../model/classification_model';
import { ClassificationResModel } from '../model/classification_res_model';
import { HotSearchResModel } from '../model/hot_search_res_model';
import type { HotSearchItemBean } from '../model/hot_search_item_bean';
import type { InnerChilds } from '../model/inner_childs';

export const CLASSIFICATION_PATH = '/b2bgoods/app/divideClassify/pageList';
export const BANNER_PATH = '/b2bmarketing/ad/app/currentAdList';
export const HOT_SEARCH_PATH = '/b2binfomation/app/hotSearch/pageList';

interface ReadReply<T> {
  code: number | undefined;
  msg: string | undefined;
  list: T[] | undefined;
}

/** The failure form of an unreadable reply: no code and no list (`readReply` adds the general message). */
function unreadable<T>(): ReadReply<T> {
  return { code: undefined, msg: undefined, list: undefined };
}

function analytics(name: string, detail: string, key1: string | undefined, exposure = false): void {
  const event = analyticsEventJson({ name, detail, params: [key1 ?? ''] });
  if (exposure) MethodBaseChannelUtils.invokeExpAnalyticsAction(event);
  else MethodBaseChannelUtils.invokeAnalyticsAction(event);
}

/** How one of the screen's loads ended; `msg` is a failure's message, for the screen's toast. */
export interface ClassificationLoad {
  state: KDPageState;
  msg?: string;
}

/** The category screen's data and requests, and what its taps tell the host. */
export class ClassificationViewModel {
  categories: ClassificationModel[] = [];
  banners: BannerBean[] = [];
  hotWords: HotSearchItemBean[] = [];
  /** Only the category request sets it. */
  pageState: KDPageState = KDPageState.nothing;
  /** What the screen listens to; `dispose` ends it when the screen closes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /** Ends every subscription of the screen; replies that come later change nothing the user sees. */
  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  getClassificationList(): Observable<ClassificationLoad> {
    return new DioInstance()
      .getDio()
      .post(CLASSIFICATION_PATH, {}, { printLog: true })
      .pipe(
        map((reply) => {
          const read = readReply(CLASSIFICATION_PATH, reply, (json) => {
            const m = ClassificationResModel.fromJson(json);
            return { code: m.code, msg: m.msg, list: m.body };
          }, unreadable);
          return this._apply(read, (list) => (this.categories = list));
        }),
      );
  }

  getBanner(): Observable<ClassificationLoad> {
    return new DioInstance()
      .getDio()
      .get(BANNER_PATH, { adPositionCode: 'GOODS_CATEGORY_AD' }, { printLog: true })
      .pipe(
        map((reply) => {
          const read = readReply(BANNER_PATH, reply, (json) => {
            const m = BannerResModel.fromJson(json);
            return { code: m.code, msg: m.msg, list: m.body };
          }, unreadable);
          return this._apply(read, (list) => (this.banners = list));
        }),
      );
  }

  getHotSearch(): Observable<ClassificationLoad> {
    // The paging key of this request is "pageNumber", not "pageNum".
    return new DioInstance()
      .getDio()
      .post(HOT_SEARCH_PATH, { channel: 'COMMODITY', pageNumber: 1, pageSize: 10 }, { printLog: true })
      .pipe(
        map((reply) => {
          const read = readReply(HOT_SEARCH_PATH, reply, (json) => {
            const m = HotSearchResModel.fromJson(json);
            return { code: m.code, msg: m.msg, list: m.body?.list };
          }, unreadable);
          return this._apply(read, (list) => (this.hotWords = list));
        }),
      );
  }

  /** A tap on the search box, whatever word the ticker shows. */
  jumpSearch(): void {
    MethodChannelUtils.invokeJumpSearch();
  }

  selectCategory(category: ClassificationModel): void {
    analytics('classify_one', '一级分类', category.classifyId);
  }

  openCategory(item: InnerChilds): void {
    MethodChannelUtils.invokeClassificationJump(stringifyJson(item.toJson()));
    analytics('classify_three', '三级分类', item.classifyId);
  }

  bannerShown(banner: BannerBean): void {
    analytics('classification_banner_exposure', '分类广告曝光', banner.id, true);
  }

  openBanner(banner: BannerBean): void {
    MethodChannelUtils.invokeBannerAction(stringifyJson(banner.toJson()));
    analytics('classification_banner', '分类广告', banner.id);
  }

  private _apply<T>(reply: ReadReply<T>, keep: (list: T[]) => void): ClassificationLoad {
    if (reply.code !== 0) return { state: KDPageState.error, msg: reply.msg ?? '' };
    const list = reply.list ?? [];
    keep(list);
    return { state: list.length > 0 ? KDPageState.success : KDPageState.empty };
  }
}
