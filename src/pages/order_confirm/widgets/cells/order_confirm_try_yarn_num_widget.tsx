/*
 * Joins the view model's buyCount and the order item's measuring unit into one read-only count
 * row: 5 and "吨" give "5吨", and without a unit the number stands alone.
 */
import { tr } from '../../../../lang/translation_service';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import type { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderConfirmFixedCountRow } from './order_confirm_fixed_count_row';

/** The quantity of a yarn trial, as the goods offer sets it. */
export function OrderConfirmTryYarnNumWidget({ viewModel, orderItem }: { viewModel: Pick<OrderConfirmViewModel, 'buyCount'>; orderItem: OrderListItems }) {
  return (
    <OrderConfirmFixedCountRow
      label={tr('mineOrderDetailTryYain')}
      count={`${viewModel.buyCount}${orderItem.measuringUnit ?? ''}`}
      testID="order-confirm-try-yarn-count"
    />
  );
}
