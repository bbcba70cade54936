/*
 * Joins the item's own number and unit, such as 300 and 公斤 to "300公斤", and shows them in the
 * read-only row; an absent part adds nothing.
 */
import { tr } from '../../../../lang/translation_service';
import type { OrderListItems } from '../../../../models/order/order_list_items';
import { OrderConfirmFixedCountRow } from './order_confirm_fixed_count_row';

/** The quoted quantity of an inquiry line. */
export function OrderConfirmQuoGoodsNumWidget({ orderItem }: { orderItem: OrderListItems }) {
  return (
    <OrderConfirmFixedCountRow
      label={tr('mineOrderDetailPreBuyCount')}
      count={`${orderItem.number ?? ''}${orderItem.unit ?? ''}`}
      testID={`order-confirm-quo-count-${orderItem.goodsId ?? ''}`}
    />
  );
}
