import { PagedList } from '../../../components/refresh/paged_list';
import { PagedViewModel } from '../../../components/refresh/paged_view_model';
import { KDPageState } from '../../../enum/kd_page_state';
import type { OrderModel } from '../../../models/order/order_model';
import { ORDER_TYPES, type OrderType } from '../../../models/order/order_type';

/**
 * The state of one order list: one per tab of the order list screen, one for the screen itself, and a
 * fresh one for each caller of the order action requests.
 */
export class OrderListViewModel extends PagedViewModel<OrderModel> {
  /**
   * The list's pages. As the list has always behaved: a failed page, first or later, shows the tab's
   * error view, and nothing more follows once the list holds less than one page.
   */
  readonly list = new PagedList<OrderModel>({ pageSize: 20, laterFailureState: KDPageState.error, endBy: ({ held, pageSize }) => held < pageSize });
  /** The tabs of the order list screen. */
  readonly orderTypes: OrderType[] = [...ORDER_TYPES];
  /** The tab this list shows; set by the tab before its first request. */
  orderType: OrderType | undefined = undefined;

  /** Sent with every page request. */
  get pageSize(): number {
    return this.list.pageSize;
  }

  /** The orders loaded so far, in reply order; none before the first reply. */
  get orderList(): OrderModel[] | undefined {
    return this.list.pageState === KDPageState.nothing && this.list.rows.length === 0 ? undefined : this.list.rows;
  }

  /** The tab closed: replies still on their way change nothing. */
  dispose(): void {
    this.list.close();
  }
}
