import { map, type Observable } from 'rxjs';

import { DioInstance } from '../../service/request/dio_instance';
import { readReply } from '../../service/request/read_reply';
import { UserShareInstance } from '../../user/user_share_instance';
import { BaseResponseModel } from '../../models/order/base_response_model';

export const CANCEL_ORDER_PATH = '/b2border/order/app/cancel';
export const YARN_CANCEL_ORDER_PATH = '/b2border/order/yarn/app/cancel';

/**
 * Cancels an order: the yarn system's path for a user of the new system, the old one otherwise. It only
 * sends and reads the reply; the caller reloads the order screens on success. Not printed.
 */
export function cancelOrder(orderId: string): Observable<BaseResponseModel> {
  const path = UserShareInstance.instance.userResModel?.body.isNewSystem === true ? YARN_CANCEL_ORDER_PATH : CANCEL_ORDER_PATH;
  return new DioInstance()
    .getDio()
    .put(path, { orderId })
    .pipe(map((reply) => readReply(path, reply, BaseResponseModel.fromJson, () => new BaseResponseModel())));
}
