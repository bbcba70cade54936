import type { OrderModel } from '../model/order_model';

/** The order's action buttons at the foot of its card. */
export function OrderCardActionBar(_props: { order: OrderModel }) {
  return null;
}
