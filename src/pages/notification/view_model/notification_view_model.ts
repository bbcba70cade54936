import { filter, map, type Observable } from 'rxjs';

import { PagedList } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { oneEventStream } from '../../../service/request/one_event_stream';
import { readReply } from '../../../service/request/read_reply';
import { FAILURE_BY_KIND, RequestFailureKind } from '../../../service/request/request_failure';
import { UserShareInstance } from '../../../user/user_share_instance';
import { BaseResponseModel } from '../../../models/order/base_response_model';
import { isPathId } from '../../../service/api/order_confirm_api';
import { NotificationFrom, noticeTypeOf } from '../model/notification_from';
import type { NotificationModel } from '../model/notification_model';
import { NotificationResponse } from '../model/notification_response';
import { NotificationStatusResponse } from '../model/notification_status_response';

export const MESSAGE_LIST_PATH = '/b2bim/web/message/userMessageList';
export const MESSAGE_READ_PATH = '/b2bim/web/message/batchUpdateMessage';
export const INVITE_STATUS_PATH = '/b2bmember/enterprisevisa/app/getInviteStatus/';

const LOGGED = { printLog: true };

/**
 * The messages of one list, page by page, and the requests of the notification screen. The screen
 * owns it. Every request answers once; a failure arrives as a reply whose code is not 0, and a reply
 * that cannot be read as a failure with the facade's general message.
 */
export class NotificationViewModel extends PagedViewModel<NotificationModel> {
  /** The list shows success or empty; the footer follows the last page's length. */
  readonly list = new PagedList<NotificationModel>({ pageSize: 20, noMoreState: KDPageState.success });
  readonly pageSize = this.list.pageSize;
  source: NotificationFrom = NotificationFrom.notice;

  /** The shown messages; the rows show these very objects and may mark them read. */
  get dataList(): NotificationModel[] {
    return this.list.rows;
  }

  /** The screen closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }

  /**
   * Page 1, or the page after the last one asked for with `loadMore`. A successful page replaces the
   * list (page 1) or is appended; the state becomes success, or empty when no message is shown. A failed
   * page steps the page number back and keeps the list; only a failed page 1 sets the state to error.
   * A stale reply changes nothing and is not delivered: the stream completes without an event.
   */
  requestData(loadMore: boolean): Observable<NotificationResponse> {
    const send = (page: number) => {
      const userId = UserShareInstance.instance.tokenResModel?.body?.userId ?? '';
      return new DioInstance()
        .getDio()
        .get(MESSAGE_LIST_PATH, { pageNum: page, pageSize: this.pageSize, userId, noticeType: noticeTypeOf(this.source) }, LOGGED)
        .pipe(map((json) => readReply(MESSAGE_LIST_PATH, json, NotificationResponse.fromJson, () => new NotificationResponse())));
    };
    const read = (reply: NotificationResponse) => ({ ok: reply.code === 0, rows: reply.body?.list ?? [] });
    return this.list.load(loadMore, send, read).pipe(
      filter((outcome) => outcome.applied),
      map((outcome) => outcome.reply ?? new NotificationResponse()),
    );
  }

  /**
   * Marks messages of this list read: the given deliveries, or all of one content type. The body leaves
   * out an empty type and an empty id list, and names the user only when the session has a user record.
   */
  readNotice(detailIdList: string[] | undefined, messageContentType: string): Observable<BaseResponseModel> {
    const body: JsonObject = { noticeType: noticeTypeOf(this.source) };
    if (messageContentType !== '') body.messageContentType = messageContentType;
    if (detailIdList !== undefined && detailIdList.length > 0) body.detailIdList = detailIdList;
    const user = UserShareInstance.instance.userResModel;
    if (user !== undefined) body.userId = user.body.enduserId;
    return new DioInstance()
      .getDio()
      .post(MESSAGE_READ_PATH, body, LOGGED)
      .pipe(map((json) => readReply(MESSAGE_READ_PATH, json, BaseResponseModel.fromJson, () => new BaseResponseModel())));
  }

  /**
   * Whether an enterprise invitation can still be taken up. The id is one path segment, encoded; an id
   * that cannot be one is not sent, and the check fails as an unknown failure would.
   */
  checkNoticeVisitStatus(id: string): Observable<NotificationStatusResponse> {
    const reply = isPathId(id)
      ? new DioInstance().getDio().get(INVITE_STATUS_PATH + encodeURIComponent(id), {}, LOGGED)
      : notSent(id);
    return reply.pipe(map((json) => readReply(INVITE_STATUS_PATH, json, NotificationStatusResponse.fromJson, () => new NotificationStatusResponse())));
  }
}

function notSent(id: string): Observable<JsonObject> {
  console.warn(`${INVITE_STATUS_PATH}: not sent, the invitation id ${id === '' ? 'is empty' : 'cannot stand in a path'}`);
  const failure = FAILURE_BY_KIND[RequestFailureKind.unknown];
  return oneEventStream(Promise.resolve<JsonObject>({ code: failure.code, msg: failure.msg }));
}
