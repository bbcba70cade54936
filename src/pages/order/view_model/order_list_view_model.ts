import { KDPageState } from '../../../enum/kd_page_state';
import type { OrderModel } from '../../../models/order/order_model';
import { ORDER_TYPES, type OrderType } from '../../../models/order/order_type';

/**
 * The state of one order list: one per tab of the order list screen, one for the screen itself, and a
 * fresh one for each caller of the order action requests.
 */
export class OrderListViewModel {
  /** Sent with every page request. */
  pageSize = 20;
  /** The tabs of the order list screen. */
  readonly orderTypes: OrderType[] = [...ORDER_TYPES];
  /** The tab this list shows; set by the tab before its first request. */
  orderType: OrderType | undefined = undefined;
  /** The number of the last page asked for. */
  pageNum = 1;
  pageState: KDPageState = KDPageState.nothing;
  /** The orders loaded so far, in reply order; none before the first reply. */
  orderList: OrderModel[] | undefined = undefined;
}
