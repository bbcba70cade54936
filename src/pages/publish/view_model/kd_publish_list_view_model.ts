import { filter, map, Subscription, type Observable } from 'rxjs';

import { KDToast } from '../../../components/toast/kd_toast';
import { isProduction } from '../../../config/api_config';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { textForm } from '../../../service/request/text_form';
import { maskSecrets } from '../../../utils/mask_secrets';
import { PublishListItemModel } from '../model/publish_list_item_model';
import { PublishListBodyModel, PublishListResModel } from '../model/publish_list_res_model';

export const PUBLISH_LIST_PATH = '/b2binfomation/app/moment/user/list';
/** The back end is always asked for pages of this size. */
export const PUBLISH_PAGE_SIZE = 20;
/** Only buying requests are the user's publications here. */
export const PUBLISH_MOMENT_TYPE = 'BUY';

/** Console lines of the list, outside production only. */
function debugPrint(line: string): void {
  if (!isProduction()) console.log(line);
}

/** A publication with the publisher's phone and name (and any session token in its text) masked. */
function maskedItem(item: PublishListItemModel): PublishListItemModel {
  return PublishListItemModel.fromJson(maskSecrets(item.toJson()));
}

/** The reply's console form, each publication masked on its own so that the page figures stay as they came. */
function maskedTextForm(reply: PublishListResModel): string {
  try {
    const masked = Object.assign(new PublishListResModel(), reply);
    if (reply.body) masked.body = Object.assign(new PublishListBodyModel(), reply.body, { list: reply.body.list?.map(maskedItem) });
    return masked.toString();
  } catch {
    return '';
  }
}

/** The user's publications, page by page, as the back end orders them. */
export class KDPublishListViewModel {
  /** The page last asked for; a failed page steps it back, so the footer asks for the same page again. */
  pageNum = 1;
  readonly pageSize = PUBLISH_PAGE_SIZE;
  publishList: PublishListItemModel[] = [];
  pageState: KDPageState = KDPageState.nothing;
  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();
  // Every first-page load starts a new round; a reply of an earlier round is dropped.
  private _round = 0;

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  setPageState(state: KDPageState): void {
    this.pageState = state;
  }

  /**
   * Page 1, or the page after the last one asked for; yields the state the list then shows. A reply made
   * stale by a later first-page load yields nothing.
   */
  getPublishList(nextPage = false): Observable<KDPageState> {
    this.pageNum = nextPage ? this.pageNum + 1 : 1;
    if (!nextPage) this._round += 1;
    const page = this.pageNum;
    const round = this._round;
    const query: JsonObject = { pageNum: page, pageSize: PUBLISH_PAGE_SIZE, momentType: PUBLISH_MOMENT_TYPE };
    debugPrint('请求参数:' + textForm(query));
    return new DioInstance()
      .getDio()
      .get(PUBLISH_LIST_PATH, query, { printLog: true })
      .pipe(
        filter(() => round === this._round),
        map((json) => {
          const reply = readReply(PUBLISH_LIST_PATH, json, PublishListResModel.fromJson, () => new PublishListResModel());
          debugPrint('结果' + maskedTextForm(reply));
          return this._apply(reply, page);
        }),
      );
  }

  // Against the page the reply was asked for, not the page current when it arrives.
  private _apply(reply: PublishListResModel, page: number): KDPageState {
    if (reply.code !== 0) {
      KDToast.show(reply.msg);
      if (this.pageNum === page) this.pageNum = page - 1;
      return page === 1 ? KDPageState.error : KDPageState.success;
    }
    const rows = reply.body?.list ?? [];
    this.publishList = page === 1 ? rows : [...this.publishList, ...rows];
    if (this.publishList.length === 0) return page === 1 ? KDPageState.empty : KDPageState.noMore;
    return rows.length >= PUBLISH_PAGE_SIZE ? KDPageState.success : KDPageState.noMore;
  }
}
