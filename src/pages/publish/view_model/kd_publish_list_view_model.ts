import { filter, map, Subscription, type Observable } from 'rxjs';

import { PagedList, shownPage, type ShownPage } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { isProduction } from '../../../config/api_config';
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
export class KDPublishListViewModel extends PagedViewModel<PublishListItemModel> {
  readonly list = new PagedList<PublishListItemModel>({ pageSize: PUBLISH_PAGE_SIZE });
  readonly pageSize = PUBLISH_PAGE_SIZE;
  /** What the list listens to; `dispose` ends it when the list goes, so later replies show nothing. */
  readonly subscriptions = new Subscription();

  get publishList(): PublishListItemModel[] {
    return this.list.rows;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
    this.list.close();
  }

  /**
   * Page 1, or the page after the last one asked for; yields the state the list then shows, with a
   * failure's message for the screen's toast. A reply made
   * stale by a later first-page load yields nothing.
   */
  getPublishList(nextPage = false): Observable<ShownPage> {
    const send = (page: number) => {
      const query: JsonObject = { pageNum: page, pageSize: PUBLISH_PAGE_SIZE, momentType: PUBLISH_MOMENT_TYPE };
      debugPrint('请求参数:' + textForm(query));
      return new DioInstance().getDio().get(PUBLISH_LIST_PATH, query, { printLog: true });
    };
    const read = (json: JsonObject) => {
      const reply = readReply(PUBLISH_LIST_PATH, json, PublishListResModel.fromJson, () => new PublishListResModel());
      debugPrint('结果' + maskedTextForm(reply));
      return { ok: reply.code === 0, rows: reply.body?.list ?? [], msg: reply.msg };
    };
    return this.list.load(nextPage, send, read).pipe(
      filter((outcome) => outcome.applied || outcome.refused),
      map(shownPage),
    );
  }
}
