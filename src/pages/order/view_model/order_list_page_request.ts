import { filter, map, type Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { DioInstance } from '../../../service/request/dio_instance';
import { readReply } from '../../../service/request/read_reply';
import { UserShareInstance } from '../../../user/user_share_instance';
import { OrderListResponse } from '../../../models/order/order_list_response';
import { OrderType } from '../../../models/order/order_type';
import { OrderTypeParse } from '../../../models/order/order_type_parse';
import type { OrderListViewModel } from './order_list_view_model';

export const ORDER_LIST_PATH = '/b2border/order/app/pageList';
export const YARN_ORDER_LIST_PATH = '/b2border/order/yarn/app/pageList';

/** The order list of the signed-in user's system: the yarn system's path when the user record says so. */
export function orderListPath(): string {
  return UserShareInstance.instance.userResModel?.body.isNewSystem === true ? YARN_ORDER_LIST_PATH : ORDER_LIST_PATH;
}

/** How many orders the reply's own page held; a failed reply, or one without a body or list, held none. */
export function pageLength(reply: OrderListResponse): number {
  return reply.isSuccess() ? (reply.body?.list?.length ?? 0) : 0;
}

/**
 * Asks for page 1 of the list's tab, or for the page after the last one asked for, and delivers the
 * reply once, after it has been applied to the view model. A reply of a load that a later first-page
 * load overtook is dropped, and so is a load-more asked while another page is on its way. An unreadable
 * reply is a failed one.
 */
export function requestOrderListData(viewModel: OrderListViewModel, nextPage: boolean): Observable<OrderListResponse> {
  const path = orderListPath();
  const send = (page: number) => {
    const query: JsonObject = { pageNum: page, pageSize: viewModel.pageSize };
    const status = viewModel.orderType === undefined || viewModel.orderType === OrderType.all ? undefined : OrderTypeParse.toParam(viewModel.orderType);
    if (status !== undefined) query.orderStatus = status;
    return new DioInstance()
      .getDio()
      .get(path, query, { printLog: true })
      .pipe(map((json) => readReply(path, json, OrderListResponse.fromJson, () => new OrderListResponse())));
  };
  const read = (reply: OrderListResponse) => ({ ok: reply.isSuccess(), rows: reply.body?.list ?? [] });
  return viewModel.list.load(nextPage, send, read).pipe(
    filter((outcome) => outcome.applied),
    map((outcome) => outcome.reply ?? new OrderListResponse()),
  );
}

/** The retry of the error view: the list shows its loading placeholder until the next reply. */
export function showListPlaceholder(viewModel: OrderListViewModel): void {
  viewModel.list.setPageState(KDPageState.nothing);
}
